/*
 * Shows a profile's NIP-05 handles as chips coloured by a live check against one public key. The
 * list first normalizes the handles and drops repeats, then renders one chip for each. Every chip
 * runs its own check, so its colour does not wait for its neighbours.
 */
import { Loader2 } from 'lucide-react';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

const chip = 'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-[11px] font-medium';

/** One NIP-05 handle checked against a key: red on another key, teal when it points here. */
export function Nip05Chip({ handle, pubkey }: { handle: string; pubkey: string }) {
  const { t } = useTranslation();
  const check = useNip05Check(handle, pubkey);
  // A status from the data wins; without one, a first load counts as loading and everything else,
  // such as a failed check, as unreachable. Statuses other than mismatch and verified share the
  // neutral chip and differ in `data-status` and the spinner.
  const status = check.data?.status ?? (check.isLoading ? 'loading' : 'unreachable');
  if (status === 'mismatch') {
    return (
      <span
        className={cn(chip, 'border-red-500/40 bg-red-500/10 text-red-400')}
        title={t('socialUi.nip05.mismatch')}
        data-status="mismatch"
      >
        {handle}
      </span>
    );
  }
  if (status === 'verified') {
    return (
      <span
        className={cn(chip, 'border-teal-500/40 bg-teal-500/10 text-teal-400')}
        title={t('socialUi.nip05.verified')}
        data-status="verified"
      >
        {handle}
      </span>
    );
  }
  return (
    <span className={cn(chip, 'border-border bg-muted text-muted-foreground')} data-status={status}>
      {status === 'loading' && <Loader2 className="h-3 w-3 animate-spin" aria-hidden />}
      {handle}
    </span>
  );
}

/** Each distinct handle (trimmed, lower case) as a checked chip. */
export function Nip05Handles({ handles, pubkey }: { handles: readonly string[]; pubkey: string }) {
  const distinct = [...new Set(handles.map((handle) => handle.trim().toLowerCase()).filter((handle) => handle !== ''))];
  if (distinct.length === 0) return null;
  return (
    <span className="inline-flex flex-wrap items-center gap-1">
      {distinct.map((handle) => (
        <Nip05Chip key={handle} handle={handle} pubkey={pubkey} />
      ))}
    </span>
  );
}
