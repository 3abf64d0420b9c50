/*
 * Provides the dialog that exports the stash and the prompt that unlocks an imported backup. Both
 * collect input and pass it to an async callback: when it resolves the dialog asks its owner to
 * close, and when it rejects the dialog stays open with the reason. The owner holds `open`;
 * passwords, the busy flag and the error live inside and are cleared on each opening. The password
 * field and the show toggle are shared by both, with the shown state held by the dialog around
 * them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Eye, EyeOff, KeyRound, Loader2, Lock } from 'lucide-react';
import { passwordStrength, PASSWORD_STRENGTH_LEVELS } from '@/domain/stash/passwordStrength';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { errorText } from '@/ui/errorText';
import type { StashExportMode } from './stashExportFile';
import { FormField, inputClass } from '@/ui/FormField';

/**
 * Applies to exports only, and counts characters as `run` does. The unlock prompt accepts any
 * non-empty password.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Keeps no state of its own: the dialog owns the text and decides whether it is readable, so one
 * toggle can drive several fields.
 */
function PasswordField({
  id,
  label,
  value,
  onChange,
  shown,
  autoComplete,
  onEnter,
}: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  shown: boolean;
  autoComplete: string;
  /**
   * Only the unlock prompt passes this. In the export dialog Enter does nothing special, and
   * saving takes a click.
   */
  onEnter?: () => void;
}) {
  return (
    <FormField id={id} label={label}>
      <input
        id={id}
        type={shown ? 'text' : 'password'}
        autoComplete={autoComplete}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onEnter) {
            // Stops the browser's own reaction to Enter, such as submitting a surrounding form, so
            // the handler is the only thing that runs.
            event.preventDefault();
            onEnter();
          }
        }}
        className={inputClass}
      />
    </FormField>
  );
}

/**
 * The label names what a click will do, while `aria-pressed` tells the present state. In the
 * export dialog one toggle reveals the password and its confirmation together.
 */
function ShowToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      onClick={onToggle}
      aria-label={shown ? t('walletUi.stash.hide') : t('walletUi.stash.show')}
      aria-pressed={shown}
    >
      {shown ? <EyeOff aria-hidden="true" /> : <Eye aria-hidden="true" />}
    </Button>
  );
}

/**
 * The score serves twice: as the index of the level's name and colour, and as the number of filled
 * bars. A score of 2 colours segments 0 and 1 and leaves 2 and 3 grey. The meter is advice only,
 * since `run` checks length and confirmation but not the score.
 */
function StrengthMeter({ password }: { password: string }) {
  const { t } = useTranslation();
  const score = passwordStrength(password);
  const level = PASSWORD_STRENGTH_LEVELS[score];
  return (
    <div className="space-y-1" data-testid="password-strength">
      <p className="text-xs">
        {t('walletUi.stash.strength')}{' '}
        <span style={{ color: level.color }} className="font-semibold">
          {t(level.key)}
        </span>
      </p>
      <div className="flex gap-1" aria-hidden="true">
        {[0, 1, 2, 3].map((segment) => (
          <span
            key={segment}
            className="h-1.5 flex-1 rounded-full bg-muted"
            style={segment < score ? { backgroundColor: level.color } : undefined}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One button of a pair that works as a choice: `active` sets both the look and `aria-pressed`, so
 * the selection is not told by colour alone.
 */
function ModeButton({
  active,
  disabled,
  onClick,
  children,
}: {
  active: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      type="button"
      variant={active ? 'default' : 'outline'}
      disabled={disabled}
      aria-pressed={active}
      onClick={onClick}
      className="flex-1"
    >
      {children}
    </Button>
  );
}

export interface StashExportDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  itemCount: number;
  /**
   * The name without its ending. The dialog adds "-encrypted.json" for the hint it shows; it does
   * not name or write the file itself.
   */
  baseName: string;
  /**
   * False disables the key button, and its click handler checks the flag again before switching
   * mode.
   */
  canUseKey: boolean;
  /**
   * Resolving closes the dialog and rejecting keeps it open with the error, so an implementation
   * must not swallow a failure. `password` is present only in password mode.
   */
  onExport: (request: { mode: StashExportMode; password?: string }) => Promise<void>;
}

/** Saves the stash to a file: with a password, to the account's key, or without encryption. */
export function StashExportDialog({ open, onOpenChange, itemCount, baseName, canUseKey, onExport }: StashExportDialogProps) {
  const { t } = useTranslation();
  // Plaintext is missing on purpose from this state: its button passes the mode straight to `run`,
  // so it leaves the selected mode as it was.
  const [mode, setMode] = useState<'password' | 'nip44'>('password');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // The component stays mounted while closed, so its state would otherwise survive. Resetting on
  // opening removes the last password and error, and also clears `busy`, which a successful export
  // leaves set.
  useEffect(() => {
    if (!open) return;
    setMode('password');
    setPassword('');
    setConfirmation('');
    setShown(false);
    setBusy(false);
    setError('');
  }, [open]);

  // Takes the mode as an argument instead of reading the state, so the plaintext button can export
  // while password mode is selected, without tripping over empty password fields.
  const run = async (chosen: StashExportMode) => {
    if (chosen === 'password') {
      // Spreading the string counts code points, not UTF-16 units: four emoji such as 🛹 have a
      // `length` of 8 but count as 4 here and are refused.
      if ([...password].length < MIN_PASSWORD_LENGTH) return setError(t('walletUi.stash.pwTooShort'));
      // Checked after the length, so a password that is both short and mismatched reports only the
      // length.
      if (confirmation !== password) return setError(t('walletUi.stash.pwMismatch'));
    }
    setBusy(true);
    setError('');
    try {
      // The password is left out for the other modes, even if one was typed before switching.
      await onExport(chosen === 'password' ? { mode: chosen, password } : { mode: chosen });
      // `busy` stays set on this path, so the buttons remain disabled while the dialog closes; the
      // effect above clears it at the next opening.
      onOpenChange(false);
    } catch (failure) {
      // The translated sentence is the fallback handed to `errorText` for the failure.
      setError(errorText(failure, t('walletUi.stash.exportFailed')));
      // Releases the buttons so the export can be tried again with what was typed.
      setBusy(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('walletUi.stash.exportTitle')}</DialogTitle>
          <DialogDescription>{t('walletUi.stash.exportDialogDesc', { count: itemCount })}</DialogDescription>
        </DialogHeader>
        <div className="flex gap-2">
          <ModeButton active={mode === 'password'} onClick={() => setMode('password')}>
            <Lock aria-hidden="true" />
            {t('walletUi.stash.modePassword')}
          </ModeButton>
          <ModeButton active={mode === 'nip44'} disabled={!canUseKey} onClick={() => canUseKey && setMode('nip44')}>
            <KeyRound aria-hidden="true" />
            {t('walletUi.stash.modeKey')}
          </ModeButton>
        </div>
        {mode === 'password' ? (
          <div className="space-y-3">
            <div className="flex items-end gap-2">
              <div className="flex-1">
                <PasswordField
                  id="stash-export-password"
                  label={t('walletUi.stash.password')}
                  value={password}
                  onChange={setPassword}
                  shown={shown}
                  autoComplete="new-password"
                />
              </div>
              <ShowToggle shown={shown} onToggle={() => setShown((value) => !value)} />
            </div>
            <PasswordField
              id="stash-export-confirm"
              label={t('walletUi.stash.confirmPassword')}
              value={confirmation}
              onChange={setConfirmation}
              shown={shown}
              autoComplete="new-password"
            />
            <p className="text-xs text-muted-foreground">{t('walletUi.stash.passwordHint')}</p>
            {password && <StrengthMeter password={password} />}
          </div>
        ) : (
          <p className="text-sm text-muted-foreground">{t('walletUi.stash.keyModeHint')}</p>
        )}
        {error && (
          <p role="alert" className="text-sm text-destructive">
            {error}
          </p>
        )}
        <p className="text-xs text-muted-foreground">{t('walletUi.stash.filenameWillSave', { name: `${baseName}-encrypted.json` })}</p>
        <Button type="button" disabled={busy} onClick={() => void run(mode)}>
          {busy && <Loader2 className="animate-spin" aria-hidden="true" />}
          {t('walletUi.stash.export')}
        </Button>
        <Button type="button" variant="ghost" size="sm" disabled={busy} onClick={() => void run('plaintext')} className="text-xs underline">
          {t('walletUi.stash.exportPlaintext')}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

export interface StashPasswordPromptProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * A rejection means the file did not open and keeps the prompt up for another try; resolving
   * closes it.
   */
  onUnlock: (password: string) => Promise<void>;
}

/** Asks for the password of a backup file being imported; stays open with the reason when it fails. */
export function StashPasswordPrompt({ open, onOpenChange, onUnlock }: StashPasswordPromptProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Clears the previous password, error and busy flag on each opening, so a second import starts
  // from an empty field.
  useEffect(() => {
    if (!open) return;
    setPassword('');
    setShown(false);
    setBusy(false);
    setError('');
  }, [open]);

  const submit = async () => {
    // The button is already disabled in these cases, but Enter in the field also lands here and
    // needs the same guard. It keeps a second Enter from starting another unlock while one is
    // running.
    if (!password || busy) return;
    setBusy(true);
    setError('');
    try {
      await onUnlock(password);
      onOpenChange(false);
    } catch (failure) {
      // The password is kept, so a typing mistake can be corrected instead of entered again.
      setError(errorText(failure, t('walletUi.stash.unlockFailed')));
      setBusy(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('walletUi.stash.unlockTitle')}</DialogTitle>
          <DialogDescription>{t('walletUi.stash.unlockDesc')}</DialogDescription>
        </DialogHeader>
        <div className="flex items-end gap-2">
          <div className="flex-1">
            <PasswordField
              id="stash-unlock-password"
              label={t('walletUi.stash.password')}
              value={password}
              onChange={setPassword}
              shown={shown}
              autoComplete="current-password"
              onEnter={() => void submit()}
            />
          </div>
          <ShowToggle shown={shown} onToggle={() => setShown((value) => !value)} />
        </div>
        {error && (
          <p role="alert" className={cn('text-sm text-destructive')}>
            {error}
          </p>
        )}
        <Button type="button" disabled={busy || !password} onClick={() => void submit()}>
          {busy && <Loader2 className="animate-spin" aria-hidden="true" />}
          {t('walletUi.stash.unlock')}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
