/*
 * Two cards for the escrow side of the Cashu wallet: one publishes the user's escrow key on their
 * profile, the other edits this device's escrow defaults. They meet in `useEscrowPrefs`, as the
 * mint chosen in the settings card is the first choice when the key card publishes. Settings are
 * stored on every change with no save step, while publishing waits for a button press. Each card
 * draws nothing until its own conditions hold, so a page can mount both without checking first.
 */
import { useState } from 'react';
import { Check, Loader2, ShieldCheck } from 'lucide-react';
import { MIN_ESCROW_DAYS } from '@/domain/cashu/escrowPolicy';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { AuthorProfile } from '@/session/profiles/profileMetadata';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { useEscrow } from '../cashu/escrow/useEscrow';
import { useCashuWallet } from '../cashu/useCashuWallet';
import { useEscrowPrefs } from '../mints/useEscrowPrefs';

/** Whether the profile already advertises an escrow key. */
function hasEscrowKey(profile: AuthorProfile | undefined): boolean {
  // A string in the parsed metadata settles it. Otherwise the raw event content is read, so a key
  // that the parsed metadata lacks still counts.
  if (typeof profile?.metadata?.cashu_escrow === 'string') return true;
  try {
    const content: unknown = JSON.parse(profile?.event?.content ?? '');
    // The text `null` is valid JSON and parses without an error, so the optional chaining is
    // needed here.
    return typeof (content as { cashu_escrow?: unknown } | null)?.cashu_escrow === 'string';
  } catch {
    // Content that does not parse counts as having no key, which leaves the publish button on
    // offer.
    return false;
  }
}

/** A lock-days field's text as stored days: whole days, never under the minimum. */
export function lockDaysOf(text: string): number {
  // Parsing stops at the first character that is not a digit, so `7.9` gives 7 and not 8.
  const days = Number.parseInt(text, 10);
  // `Math.max` would pass NaN through, so text without a leading number, such as `abc`, needs its
  // own test; `-3` does parse and is raised to the minimum.
  return Number.isNaN(days) ? MIN_ESCROW_DAYS : Math.max(MIN_ESCROW_DAYS, days);
}

function CardHeader({ title, desc }: { title: string; desc: string }) {
  return (
    <header className="space-y-1">
      <h2 className="flex items-center gap-2 font-semibold">
        <ShieldCheck className="size-5 text-amber-500" aria-hidden="true" />
        {title}
      </h2>
      <p className="text-sm text-muted-foreground">{desc}</p>
    </header>
  );
}

/** Publishes the escrow key on the profile, or shows that it is there. */
export function EscrowKeyCard() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const escrow = useEscrow();
  const author = useAuthor(user?.pubkey);
  const { prefs } = useEscrowPrefs();
  const [publishing, setPublishing] = useState(false);
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!escrow.available || !user) return null;

  const publish = async () => {
    // Disables the button while the publish is pending, so a second press cannot start another
    // one.
    setPublishing(true);
    try {
      // The chosen mint comes first, then the wallet's default. The "active mint" option stores a
      // falsy value, which `||` skips and `??` would keep.
      await escrow.advertiseEscrowKey(prefs.preferredMintUrl || escrow.defaultMintUrl || undefined);
      toast({ title: t('walletUi.escrow.published'), description: t('walletUi.escrow.publishedDesc') });
      // Refetching lets the card swap its button for the badge. It is not awaited, so a slow
      // refetch does not hold the button and a failed one does not show the failure notice.
      void author.refetch();
    } catch (error) {
      toast({
        title: t('walletUi.escrow.failed'),
        description: errorText(error, t('walletUi.addToCollection.somethingWrong')),
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike, so a failed publish can be tried again at once.
      setPublishing(false);
    }
  };

  return (
    <section className="space-y-3 rounded-xl border bg-card p-4">
      <CardHeader title={t('walletUi.escrow.title')} desc={t('walletUi.escrow.desc')} />
      {hasEscrowKey(author.data) ? (
        <span className="inline-flex items-center gap-1 rounded-full bg-green-500/15 px-3 py-1 text-sm font-semibold text-green-600">
          <Check className="size-4" aria-hidden="true" /> {t('walletUi.escrow.active')}
        </span>
      ) : (
        <Button onClick={() => void publish()} disabled={publishing}>
          {publishing && <Loader2 className="animate-spin" aria-hidden="true" />}
          {t('walletUi.escrow.publish')}
        </Button>
      )}
    </section>
  );
}

/** This device's escrow defaults: lock window, escrow mint, escrow on new listings. */
export function EscrowSettingsCard() {
  const { t } = useTranslation();
  const { isInitialized, mints } = useCashuWallet();
  const { prefs, setPrefs } = useEscrowPrefs();
  // Nothing is drawn in a plain browser or before the wallet reports that it is initialised, so
  // the mint list below is not offered too early.
  if (!isNativeShell() || !isInitialized) return null;
  const hint = 'text-xs text-muted-foreground';
  // Every control passes `setPrefs` a function that spreads the current preferences and replaces
  // one field; dropping the spread would lose the other two. The number field's `min` does not
  // stop smaller typed values, so `lockDaysOf` does the clamping: typing `0` stores the minimum,
  // and the field then shows that stored value.
  return (
    <section className="space-y-4 rounded-xl border bg-card p-4">
      <CardHeader title={t('walletUi.escrowSettings.title')} desc={t('walletUi.escrowSettings.desc')} />
      <div className="space-y-1">
        <label htmlFor="escrow-lock-days" className="text-sm font-medium">
          {t('walletUi.escrowSettings.lockWindow')}
        </label>
        <div className="flex items-center gap-2">
          <input
            id="escrow-lock-days"
            type="number"
            inputMode="numeric"
            min={MIN_ESCROW_DAYS}
            className={cn(inputClass, 'w-24')}
            value={prefs.defaultLockDays}
            onChange={(event) => setPrefs((current) => ({ ...current, defaultLockDays: lockDaysOf(event.target.value) }))}
          />
          <span className="text-sm">{t('walletUi.escrowSettings.days')}</span>
        </div>
        <p className={hint}>{t('walletUi.escrowSettings.lockWindowHint')}</p>
      </div>
      <div className="space-y-1">
        <label htmlFor="escrow-mint" className="text-sm font-medium">
          {t('walletUi.escrowSettings.preferredMint')}
        </label>
        <select
          id="escrow-mint"
          className={inputClass}
          value={prefs.preferredMintUrl}
          onChange={(event) => setPrefs((current) => ({ ...current, preferredMintUrl: event.target.value }))}
        >
          <option value="">{t('walletUi.escrowSettings.activeMint')}</option>
          {mints.map((mint) => (
            <option key={mint.url} value={mint.url}>
              {mint.url.replace(/^https?:\/\//, '')}
            </option>
          ))}
        </select>
        <p className={hint}>{t('walletUi.escrowSettings.preferredMintHint')}</p>
      </div>
      <div className="flex items-start justify-between gap-3">
        <div className="space-y-1">
          <p id="escrow-require-label" className="text-sm font-medium">
            {t('walletUi.escrowSettings.requireListings')}
          </p>
          <p className={hint}>{t('walletUi.escrowSettings.requireListingsHint')}</p>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={prefs.requireEscrow}
          aria-labelledby="escrow-require-label"
          onClick={() => setPrefs((current) => ({ ...current, requireEscrow: !current.requireEscrow }))}
          className={cn('relative h-6 w-11 shrink-0 rounded-full transition-colors', prefs.requireEscrow ? 'bg-amber-500' : 'bg-muted')}
        >
          <span
            className={cn('absolute top-0.5 size-5 rounded-full bg-white transition-all', prefs.requireEscrow ? 'left-5' : 'left-0.5')}
          />
        </button>
      </div>
    </section>
  );
}
