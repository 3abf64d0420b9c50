/*
 * Renders a controlled name field that checks a typed name with the name service and lets the user
 * claim it. The parent owns the text; each render validates it and derives one status from the
 * claimed address, the caller's taken name and the last stored answer. A pause in typing starts a
 * lookup, whose answer is stored together with the name it was about. Claiming writes to that same
 * stored answer and, on success, passes the address to the parent.
 */
import { useEffect, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import { stripNip05Domain, validateName } from '@/session/names/nameRules';
import { useNip05Name } from '@/session/names/useNip05Name';

export interface NameInputProps {
  /**
   * The raw text as typed. Lookups, comparisons and claims use the name that validation returns
   * for it, not this string.
   */
  handle: string;
  onHandleChange: (handle: string) => void;
  /** The address already claimed, or null. */
  claimed: string | null;
  /**
   * Called only after a successful claim, with the address the service returned.
   */
  onClaimed: (nip05: string) => void;
  /** A name the caller found taken (checked before saving), shown as taken while the field holds it. */
  taken?: { name: string; reason: string | null } | null;
  /**
   * Locks the input and the claim button. The availability lookup does not depend on it and still
   * runs.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  id?: string;
  className?: string;
}

type NameStatus = 'idle' | 'checking' | 'available' | 'taken' | 'invalid' | 'claimed' | 'error';

/** How long typing must pause before the name is looked up. */
const CHECK_DELAY_MS = 400;

/** The free-name field: live availability check while typing, and a claim button once the name is free. */
export function NameInput({
  handle,
  onHandleChange,
  claimed,
  onClaimed,
  taken,
  disabled = false,
  autoFocus,
  id = 'skate-nip05',
  className,
}: NameInputProps) {
  const { t } = useTranslation();
  const { domain, checkAvailability, claim } = useNip05Name();
  const validation = validateName(handle);
  const claimedName = stripNip05Domain(claimed);
  // The Boolean test keeps an empty claimed name from matching an empty validated name.
  const alreadyClaimed = Boolean(claimedName) && claimedName === validation.name;
  // Kept apart from validation so that an empty field shows the hint instead of an error.
  const blank = handle.trim() === '';

  // An answer counts only while its name equals the current validated name. After "rider" is found
  // free, typing "riders" shows 'checking' at once, without this state being reset.
  const [checked, setChecked] = useState<{ name: string; status: NameStatus; message: string | null; address?: string } | null>(null);
  const [claiming, setClaiming] = useState(false);

  // Only the last value typed is asked about: a newer change or leaving cancels the wait and the request.
  useEffect(() => {
    // The effect depends on the validated name, not the raw text, so an edit that leaves that name
    // unchanged does not restart the wait.
    if (alreadyClaimed || blank || !validation.ok) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      void checkAvailability(validation.name, controller.signal).then((answer) => {
        // The promise can still resolve after an abort; without this test a late answer for an old
        // name could replace a newer one.
        if (controller.signal.aborted) return;
        setChecked({ name: validation.name, status: answer.available ? 'available' : 'taken', message: answer.reason });
      });
    }, CHECK_DELAY_MS);
    // A change within 400 ms clears the timer, so no request is sent; a later change aborts the
    // one under way.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [alreadyClaimed, blank, validation.ok, validation.name, checkAvailability]);

  let status: NameStatus;
  let message: string | null = null;
  // Order decides here: a claimed name wins over everything, and the caller's taken name wins over
  // a stored 'available' for the same name.
  if (alreadyClaimed) status = 'claimed';
  else if (blank) status = 'idle';
  else if (!validation.ok) {
    status = 'invalid';
    message = validation.reason ?? null;
  } else if (taken?.name === validation.name) {
    status = 'taken';
    message = taken.reason ?? t('settingsUi.skateNip05.taken');
  } else if (checked?.name === validation.name) {
    status = checked.status;
    message = checked.message;
  } else status = 'checking';

  const runClaim = async () => {
    setClaiming(true);
    const result = await claim(validation.name);
    setClaiming(false);
    if (result.ok) {
      // Storing the address lets the line show it even before the parent passes the new claimed
      // value back.
      setChecked({ name: validation.name, status: 'claimed', message: null, address: result.nip05 });
      onClaimed(result.nip05);
    } else {
      // The failure is tied to this name, so editing to another name removes the message.
      setChecked({ name: validation.name, status: 'error', message: result.error });
    }
  };

  // The service may hand out an address outside the usual domain: show what was claimed, not a guess.
  const claimedAddress = alreadyClaimed ? `${claimedName}@${domain}` : (checked?.address ?? claimed ?? '');

  // Links the input to its live status line; two fields on one page need different ids.
  const lineId = `${id}-status`;
  return (
    <div className={cn('grid gap-1.5', className)}>
      <div className={cn('flex items-stretch overflow-hidden rounded-md border border-input', (disabled || claiming) && 'opacity-60')}>
        <input
          id={id}
          value={handle}
          onChange={(event) => onHandleChange(event.target.value)}
          placeholder={t('settingsUi.skateNip05.placeholder')}
          disabled={disabled || claiming}
          autoFocus={autoFocus}
          spellCheck={false}
          autoCapitalize="none"
          autoComplete="off"
          aria-describedby={lineId}
          aria-invalid={status === 'invalid' || status === 'taken' || status === 'error'}
          className="min-w-0 flex-1 bg-transparent px-3 py-2 text-sm outline-none"
        />
        <span className="flex items-center border-l border-input bg-muted px-3 text-sm text-muted-foreground">@{domain}</span>
      </div>
      <div id={lineId} className="flex min-h-6 items-center gap-2 text-xs" aria-live="polite">
        {status === 'claimed' && (
          <span>
            <strong>{claimedAddress}</strong> {t('settingsUi.skateNip05.claimedSuffix')}
          </span>
        )}
        {status === 'checking' && (
          <span className="flex items-center gap-1 text-muted-foreground">
            <Loader2 className="size-3 animate-spin" aria-hidden="true" />
            {t('settingsUi.skateNip05.checking')}
          </span>
        )}
        {status === 'available' && (
          <>
            <span className="text-green-500">{t('settingsUi.skateNip05.available', { name: validation.name, domain })}</span>
            <Button type="button" size="sm" className="h-7 px-2" onClick={() => void runClaim()} disabled={claiming || disabled}>
              {claiming && <Loader2 className="size-3 animate-spin" aria-hidden="true" />}
              {t('settingsUi.skateNip05.claim')}
            </Button>
          </>
        )}
        {(status === 'invalid' || status === 'taken' || status === 'error') && <span className="text-red-500">{message ?? ''}</span>}
        {status === 'idle' && <span className="text-muted-foreground">{t('settingsUi.skateNip05.hint')}</span>}
      </div>
    </div>
  );
}
