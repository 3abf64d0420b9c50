/*
 * Walks through a four-screen wallet creation made of fixed samples: the words and the fingerprint
 * are constants, and no key is derived from what is typed. The parent owns the open flag, while
 * the dialog keeps the current step, the backup tick and the passphrase fields in its own state.
 * One screen shows at a time and setStep moves between them: Continue waits for a condition worked
 * out on each render, Back is free, and the last screen offers nothing but closing. Closing only
 * calls onClose; the state is reset when open next turns true.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Check, Eye, EyeOff, X } from 'lucide-react';
import { cn } from '@/ui/cn';
import { PreviewOverlay, useBodyScrollLock } from './PreviewSheet';

// A fixed sample of the word list: nothing is generated, and nothing typed here is kept.
export const SAMPLE_WORDS = ['ramp', 'board', 'slide', 'rail', 'wheel', 'truck', 'ocean', 'gravity', 'street', 'bridge', 'sunset', 'vivid'];
/**
 * A constant, so the passphrase step shows the same text whatever is typed and before anything is
 * typed.
 */
const SAMPLE_FINGERPRINT = '7c3a…e91f';
/**
 * Counted with the string's length, so 8 passes and 7 does not. The hint in the passphrase step
 * spells out the 8 itself, so the two have to change together.
 */
const MIN_PASSPHRASE = 8;

/**
 * The steps run in this order. Each screen's buttons name their neighbour directly, so a new step
 * also means changing the setStep calls on both sides of it.
 */
type SetupStep = 'welcome' | 'seed' | 'passphrase' | 'done';

/**
 * The Record type makes a step without a subtitle a compile error. Welcome stands outside the
 * count, which is why the three numbered lines begin at the seed step.
 */
const STEP_LINES: Record<SetupStep, string> = {
  welcome: 'Self-custody in three steps.',
  seed: 'Step 1 of 3 · recovery phrase',
  passphrase: 'Step 2 of 3 · optional passphrase',
  done: 'Step 3 of 3 · ready',
};

/**
 * The disabled styles matter for Continue, the one button here that can be disabled.
 */
const primary =
  'w-full rounded-lg bg-orange-500 py-2 text-sm font-bold text-black hover:bg-orange-400 disabled:cursor-not-allowed disabled:opacity-40';
const secondary = 'w-full rounded-lg border border-border py-2 text-sm font-semibold hover:bg-muted';
/**
 * The right padding of pr-10 keeps typed text clear of the eye button, which is laid over the
 * right end of the passphrase input.
 */
const field =
  'w-full rounded-lg border border-input bg-background px-3 py-2 pr-10 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * The flag picks only the colour. The wording comes from the caller, which has to choose it by the
 * same condition, or a green line could carry the unmet text.
 */
function Hint({ ok, children }: { ok: boolean; children: ReactNode }) {
  return <p className={cn('text-xs', ok ? 'text-green-500' : 'text-muted-foreground')}>{children}</p>;
}

/**
 * Holds no state: the step passes in both moves and its own condition. Only Continue obeys ready,
 * so a user can go back from an incomplete step. A disabled button fires no click, so onNext does
 * not test the condition again.
 */
function StepButtons({ onBack, onNext, ready }: { onBack: () => void; onNext: () => void; ready: boolean }) {
  return (
    <div className="grid grid-cols-2 gap-2">
      <button type="button" className={secondary} onClick={onBack}>
        Back
      </button>
      <button type="button" className={primary} disabled={!ready} onClick={onNext}>
        Continue
      </button>
    </div>
  );
}

/** The mock first-time setup of a self-custody wallet; it starts afresh on every opening. */
export function WalletSetupPreviewDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Called on every render with the current flag, ahead of the early return below, so the hook
  // also learns when open turns false.
  useBodyScrollLock(open);
  const [step, setStep] = useState<SetupStep>('welcome');
  // Gates Continue on the seed step. It lives here rather than in that step's markup, so the tick
  // is still set when the user comes back from the passphrase step.
  const [backedUp, setBackedUp] = useState(false);
  // Switching this off hides the two inputs but leaves their text in state, so switching it on
  // again brings the text back.
  const [usePassphrase, setUsePassphrase] = useState(false);
  const [passphrase, setPassphrase] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both inputs: the eye button beside the first field also reveals or masks the
  // confirmation.
  const [shown, setShown] = useState(false);
  // Prefix for the input ids, which tie each label to its field without clashing with another
  // instance on the page.
  const ids = useId();

  // Depends on open alone, so moving between steps or typing never triggers the reset. A new field
  // of state needs its own line here, or its last value would carry over into the next opening.
  useEffect(() => {
    // Closing leaves the state as it is; nothing shows it, because the component then renders
    // null.
    if (!open) return;
    setStep('welcome');
    setBackedUp(false);
    setUsePassphrase(false);
    setPassphrase('');
    setConfirmation('');
    setShown(false);
  }, [open]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // returning earlier would skip some while closed. The second test covers rendering on a server,
  // where there is no document.
  if (!open || typeof document === 'undefined') return null;
  const longEnough = passphrase.length >= MIN_PASSPHRASE;
  // Two empty fields are equal, so without the first test the hint would say "Matches" before
  // anything was typed.
  const matches = passphrase !== '' && passphrase === confirmation;
  // With the passphrase off, the fields are ignored and Continue is open. With it on, both rules
  // must hold: "short" typed twice matches but has 5 characters, so it stays blocked, while
  // "longboard" typed twice has 9 and passes.
  const passphraseReady = !usePassphrase || (longEnough && matches);
  // Spread into both inputs so that they mask, style and behave alike. It carries no id, value or
  // handler; each input adds its own.
  const secretInput = { type: shown ? 'text' : 'password', autoComplete: 'off', spellCheck: false, className: field } as const;

  // The overlay, the X, "Not now" and "Done" all receive the same onClose, so every way out leaves
  // through the parent. The aria-labelledby value must equal the id of the heading below.
  return (
    <PreviewOverlay z={1000} onClose={onClose} aria-labelledby="wallet-setup-title">
      <div className="mb-4 flex items-start justify-between gap-3">
        <div>
          <p className="text-[10px] font-bold uppercase tracking-widest text-muted-foreground">Wallet setup</p>
          <h2 id="wallet-setup-title" className="text-xl font-black">
            Create wallet
          </h2>
          <p className="text-xs text-muted-foreground">{STEP_LINES[step]}</p>
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          className="flex size-8 shrink-0 items-center justify-center rounded-full border border-border hover:bg-muted"
        >
          <X className="size-4" aria-hidden="true" />
        </button>
      </div>

      {step === 'welcome' && (
        <div className="space-y-3">
          <p className="rounded-lg border border-border bg-muted/50 p-3 text-sm">
            Your keys stay on this device. Start with a recovery phrase, then decide if you want an advanced BIP39 passphrase.
          </p>
          <ol className="space-y-2 text-sm">
            {['Write down 12 words', 'Optional passphrase', 'Verify and open'].map((line, index) => (
              <li key={line} className="flex items-center gap-3">
                <span className="flex size-6 items-center justify-center rounded-full border border-orange-500 text-xs font-bold text-orange-400">
                  {index + 1}
                </span>
                {line}
              </li>
            ))}
          </ol>
          <button type="button" className={primary} onClick={() => setStep('seed')}>
            Start
          </button>
          <button type="button" className="w-full py-1 text-sm text-muted-foreground hover:text-foreground" onClick={onClose}>
            Not now
          </button>
        </div>
      )}

      {step === 'seed' && (
        <div className="space-y-3">
          <ol className="grid grid-cols-3 gap-2" aria-label="Recovery words">
            {SAMPLE_WORDS.map((word, index) => (
              <li key={word} className="rounded-md border border-border px-2 py-1 font-mono text-xs">
                <span className="text-muted-foreground">{index + 1}.</span> {word}
              </li>
            ))}
          </ol>
          <p role="note" className="rounded-lg border border-red-500/40 bg-red-500/10 p-2 text-xs text-red-300">
            Never share these words. Anyone with them can move your funds. Grovana cannot recover them.
          </p>
          <label className="flex items-center gap-2 text-sm">
            <input type="checkbox" checked={backedUp} onChange={(event) => setBackedUp(event.target.checked)} />I wrote down all 12 words
            and stored them offline.
          </label>
          <StepButtons onBack={() => setStep('welcome')} onNext={() => setStep('passphrase')} ready={backedUp} />
        </div>
      )}

      {step === 'passphrase' && (
        <div className="space-y-3">
          <button
            type="button"
            aria-pressed={usePassphrase}
            onClick={() => setUsePassphrase((value) => !value)}
            className="flex w-full items-center justify-between gap-3 rounded-lg border border-border p-3 text-left"
          >
            <span>
              <span className="block text-sm font-semibold">BIP39 passphrase</span>
              <span className="block text-xs text-muted-foreground">Advanced · not a password</span>
            </span>
            <span
              className={cn(
                'rounded-full px-2 py-0.5 text-xs font-bold',
                usePassphrase ? 'bg-orange-500 text-black' : 'bg-muted text-muted-foreground',
              )}
            >
              {usePassphrase ? 'On' : 'Off'}
            </span>
          </button>
          {usePassphrase ? (
            <>
              <p role="note" className="rounded-lg border border-amber-500/40 bg-amber-500/10 p-2 text-xs text-amber-300">
                A passphrase creates a different wallet. Lose it and the wallet is gone. There is no reset.
              </p>
              <div className="space-y-1 text-sm">
                <label htmlFor={`${ids}-passphrase`}>Passphrase</label>
                <span className="relative block">
                  <input
                    id={`${ids}-passphrase`}
                    {...secretInput}
                    value={passphrase}
                    onChange={(event) => setPassphrase(event.target.value)}
                  />
                  <button
                    type="button"
                    aria-label={shown ? 'Hide passphrase' : 'Show passphrase'}
                    onClick={() => setShown((value) => !value)}
                    className="absolute inset-y-0 right-2 flex items-center text-muted-foreground"
                  >
                    {shown ? <EyeOff className="size-4" aria-hidden="true" /> : <Eye className="size-4" aria-hidden="true" />}
                  </button>
                </span>
              </div>
              <div className="space-y-1 text-sm">
                <label htmlFor={`${ids}-confirm`}>Confirm passphrase</label>
                <input
                  id={`${ids}-confirm`}
                  {...secretInput}
                  value={confirmation}
                  onChange={(event) => setConfirmation(event.target.value)}
                />
              </div>
              <Hint ok={longEnough}>{longEnough ? 'Minimum length met' : 'Use at least 8 characters'}</Hint>
              <Hint ok={matches}>{matches ? 'Matches' : 'Must match'}</Hint>
              <p className="flex justify-between text-xs">
                <span className="text-muted-foreground">Fingerprint preview</span>
                <span className="font-mono">{SAMPLE_FINGERPRINT}</span>
              </p>
            </>
          ) : (
            <p className="rounded-lg border border-border p-2 text-xs text-muted-foreground">
              Most people should skip this. Without a passphrase, your 12 words are the full backup. With one, you need both the words and
              the exact passphrase.
            </p>
          )}
          <StepButtons onBack={() => setStep('seed')} onNext={() => setStep('done')} ready={passphraseReady} />
        </div>
      )}

      {step === 'done' && (
        <div className="flex flex-col items-center gap-2 py-4 text-center">
          <Check className="size-10 text-lime-400" aria-hidden="true" />
          <p className="text-lg font-black">Wallet ready</p>
          <p className="text-sm text-muted-foreground">
            Seed backed up. BIP39 passphrase is <strong>{usePassphrase ? 'on' : 'off'}</strong>.
          </p>
          <button type="button" className={primary} onClick={onClose}>
            Done
          </button>
        </div>
      )}
    </PreviewOverlay>
  );
}
