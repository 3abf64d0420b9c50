/*
 * Edits a profile's NIP-05 address in two linked ways: a free text input, and a name picker for
 * the app's own domain. The parent owns the address through value and onChange, while the picker's
 * name is local state that follows the address whenever it holds a name on that domain. A trimmed,
 * lowercased copy of the value feeds the lookup, whose result selects the status line and the icon
 * in the input. A claim made in the picker comes back through onChange, so it goes through the
 * same check as typed text.
 */
import { useEffect, useState } from 'react';
import { AlertCircle, Check, CheckCircle2, ExternalLink, Loader2 } from 'lucide-react';
import { NameInput } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { NIP05_GUIDE_URL } from '@/settings';
import { NIP05_DOMAIN, stripNip05Domain } from '@/session/names/nameRules';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { useNip05Check } from '@/content/queries/useNip05Check';
import { parseNip05Address } from '@/domain/nostr/nip05Address';

export function Nip05Field({ value, onChange, pubkey }: { value: string; onChange: (text: string) => void; pubkey: string }) {
  const { t } = useTranslation();
  const address = value.trim().toLowerCase();
  const wellFormed = parseNip05Address(address) !== null;
  // Hooks can't be called conditionally, so a malformed or empty address is passed as undefined
  // instead of skipping the call.
  const check = useNip05Check(wellFormed ? address : undefined, pubkey);
  // The address is already lowercase, so the domain has to be lowercased too or a mixed-case
  // constant would not match.
  const onOwnDomain = address.endsWith(`@${NIP05_DOMAIN.toLowerCase()}`);
  // The initial value is read on the first render only; later changes to value arrive through the
  // effect below.
  const [freeName, setFreeName] = useState(stripNip05Domain(value) ?? '');
  useEffect(() => {
    const local = stripNip05Domain(value);
    // An empty or missing local name leaves freeName alone. Without this guard, clearing the
    // address while the user types in the picker could wipe the name being typed.
    if (local) setFreeName(local);
  }, [value]);
  const state = check.data?.status;
  // Order matters here. Empty comes before malformed so a blank field shows a hint and not an
  // error, and fetching comes before the stored status so a recheck of a verified address reads as
  // checking. With no known status the last hint is used. kind picks the colour and key the
  // translation.
  const [kind, key] =
    address === ''
      ? ['hint', 'nip05HintEmpty']
      : !wellFormed
        ? ['error', 'nip05Invalid']
        : check.isFetching
          ? ['checking', 'nip05Checking']
          : state === 'verified'
            ? ['ok', 'nip05Verified']
            : state === 'mismatch'
              ? ['error', 'nip05Mismatch']
              : state === 'unreachable'
                ? ['warn', 'nip05Unreachable']
                : ['hint', 'nip05Enter'];
  return (
    <div className="space-y-1.5">
      <div className="flex items-center gap-2 text-sm font-semibold">
        <CheckCircle2 className="size-4 text-teal-400" aria-hidden="true" />
        <label htmlFor="profile-nip05">{t('settingsUi.editProfile.nip05VerifiedHandle')}</label>
        <a
          href={NIP05_GUIDE_URL}
          target="_blank"
          rel="noopener noreferrer"
          className="ml-auto flex items-center gap-1 text-xs font-normal text-muted-foreground underline"
        >
          {t('settingsUi.editProfile.nip05How')}
          <ExternalLink className="size-3" aria-hidden="true" />
        </a>
      </div>
      <div className="relative">
        <input
          id="profile-nip05"
          className={cn(inputClass, 'pr-9 font-mono')}
          value={value}
          spellCheck={false}
          autoCapitalize="off"
          onChange={(event) => onChange(event.target.value)}
        />
        {wellFormed && (
          <span className="absolute right-3 top-1/2 -translate-y-1/2">
            {check.isFetching ? (
              <Loader2 className="size-4 animate-spin" />
            ) : state === 'verified' ? (
              <Check className="size-4 text-green-500" />
            ) : state === 'mismatch' ? (
              <AlertCircle className="size-4 text-red-500" />
            ) : null}
          </span>
        )}
      </div>
      <p
        className={cn(
          'text-xs',
          kind === 'error'
            ? 'text-red-500'
            : kind === 'ok'
              ? 'text-green-500'
              : kind === 'warn'
                ? 'text-amber-400'
                : 'text-muted-foreground',
        )}
        role="status"
      >
        {t(`settingsUi.editProfile.${key}`)}
      </p>
      <div className="space-y-2 rounded-lg border border-dashed border-border p-3 text-sm">
        <p>
          {t('settingsUi.editProfile.freeHandleBefore')} <span className="font-mono">@{NIP05_DOMAIN}</span>{' '}
          {t('settingsUi.editProfile.freeHandleAfter')}
        </p>
        <NameInput
          id="profile-free-name"
          handle={freeName}
          onHandleChange={(name) => {
            setFreeName(name);
            // Editing the picked name means the address on the app's domain no longer matches it,
            // so the address is emptied until a name is claimed. An address on another domain is
            // left as it is.
            if (onOwnDomain) onChange('');
          }}
          claimed={value || null}
          onClaimed={onChange}
        />
      </div>
    </div>
  );
}
