/*
 * Walks a reader through three fixed panels, one at a time, driven by a single step number. That
 * number picks the panel, fills the progress bar and decides which footer buttons appear. Nothing
 * is stored or fetched here: finishing calls onComplete, leaving from the first panel calls
 * onSkip, and what happens next is up to the caller. The step lives only as long as the component
 * stays mounted, so a fresh mount begins at the first panel again.
 */
import { useState } from 'react';
import { ArrowRight, Check, Lock, Radio, Users } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/**
 * Sets the total in the label, the scale of the bar and where Next turns into the finishing
 * button. The panels compare with the literals 1, 2 and 3, so raising this to 4 alone would give a
 * last step with an empty body.
 */
const STEPS = 3;

/**
 * The mark is hidden from screen readers, so the title and text must carry the meaning, a warning
 * included, without it.
 */
function Point({ mark, title, text }: { mark: string; title: string; text: string }) {
  return (
    <li className="flex gap-2">
      <span aria-hidden="true">{mark}</span>
      <span>
        <span className="font-semibold">{title}</span> <span className="text-muted-foreground">{text}</span>
      </span>
    </li>
  );
}

/**
 * The icon is any node because the callers pass an emoji, a pair of icons or a single icon. The
 * icon components are hidden from screen readers, which leaves the caption to name the station.
 */
function Station({ icon, caption }: { icon: React.ReactNode; caption: string }) {
  return (
    <div className="flex flex-col items-center gap-1 text-xs">
      <span className="flex size-12 items-center justify-center rounded-full bg-muted text-2xl">{icon}</span>
      {caption}
    </div>
  );
}

/** Three steps on how relays carry posts, what stays public and what the keys are for. It only explains. */
export function RelayEducation({ onComplete, onSkip }: { onComplete: () => void; onSkip?: () => void }) {
  const { t } = useTranslation();
  // Stays between 1 and STEPS without a clamp, because Back is rendered only above 1 and Next only
  // below STEPS. A new way to change the step has to keep that range itself.
  const [step, setStep] = useState(1);
  // Adds the shared key prefix, so 'skip' looks up settingsUi.relayEdu.skip. It passes no values,
  // which is why the step label with its two numbers calls t directly, as do the common button
  // texts.
  const k = (key: string) => t(`settingsUi.relayEdu.${key}`);
  // The bar counts the current step as done: step 1 gives a width of about 33.3% and a reported
  // value of 33, step 2 about 66.7% and 67, step 3 100 for both. On the left of the footer, step 1
  // shows Skip only when onSkip was given; otherwise an empty span takes the place, since
  // justify-between would move a lone Next button to the left edge.
  return (
    <div className="flex flex-col gap-4">
      <div className="space-y-1">
        <div className="flex justify-between text-xs font-bold uppercase text-muted-foreground">
          <span>{k('understandingNostr')}</span>
          <span>{t('settingsUi.relayEdu.stepOf', { current: String(step), total: String(STEPS) })}</span>
        </div>
        <div
          className="h-1 overflow-hidden rounded-full bg-muted"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round((step / STEPS) * 100)}
        >
          <div className="h-full bg-[#ccff00] transition-all" style={{ width: `${(step / STEPS) * 100}%` }} />
        </div>
      </div>

      {step === 1 ? (
        <div className="space-y-3">
          <h3 className="text-lg font-bold">{k('step1Title')}</h3>
          <p className="text-sm text-muted-foreground">{k('step1Desc')}</p>
          <div className="flex items-center justify-center gap-2">
            <Station icon="🛹" caption={k('you')} />
            <ArrowRight className="size-4" aria-hidden="true" />
            <Station
              icon={
                <span className="flex">
                  <Radio className="size-5" aria-hidden="true" />
                  <Radio className="size-5" aria-hidden="true" />
                </span>
              }
              caption={k('relays')}
            />
            <ArrowRight className="size-4" aria-hidden="true" />
            <Station icon={<Users className="size-5" aria-hidden="true" />} caption={k('skaters')} />
          </div>
          <ul className="space-y-2 text-sm">
            <Point mark="✅" title={k('s1Good1')} text={k('s1Good1Desc')} />
            <Point mark="✅" title={k('s1Good2')} text={k('s1Good2Desc')} />
            <Point mark="⚠️" title={k('s1Warn')} text={k('s1WarnDesc')} />
          </ul>
        </div>
      ) : null}

      {step === 2 ? (
        <div className="space-y-3">
          <h3 className="text-lg font-bold">{k('step2Title')}</h3>
          <p className="text-sm text-muted-foreground">{k('step2Desc')}</p>
          <div className="rounded-lg border p-3">
            <p className="font-semibold">{k('publicTitle')}</p>
            <ul className="list-disc pl-5 text-sm text-muted-foreground">
              {['pub1', 'pub2', 'pub3', 'pub4'].map((key) => (
                <li key={key}>{k(key)}</li>
              ))}
            </ul>
          </div>
          <div className="rounded-lg border p-3">
            <p className="flex items-center gap-1 font-semibold">
              <Lock className="size-4" aria-hidden="true" />
              {k('privateTitle')}
            </p>
            <ul className="list-disc pl-5 text-sm text-muted-foreground">
              {['priv1', 'priv2'].map((key) => (
                <li key={key}>{k(key)}</li>
              ))}
            </ul>
          </div>
          <p className="text-sm">
            <strong>{k('noteStrong')}</strong> {k('note')}
          </p>
        </div>
      ) : null}

      {step === 3 ? (
        <div className="space-y-3">
          <h3 className="text-lg font-bold">{k('step3Title')}</h3>
          <p className="text-sm text-muted-foreground">{k('step3Desc')}</p>
          <div className="rounded-lg border border-red-500/40 p-3">
            <p className="font-semibold">{k('secretKeyTitle')}</p>
            <p className="text-sm text-muted-foreground">{k('secretKeyDesc')}</p>
            <ul className="mt-2 space-y-1 text-sm">
              <li>⚠️ {k('s3Bad1')}</li>
              <li>⚠️ {k('s3Bad2')}</li>
              <li>✓ {k('s3Good')}</li>
            </ul>
          </div>
          <div className="rounded-lg border p-3">
            <p className="font-semibold">{k('publicKeyTitle')}</p>
            <p className="text-sm text-muted-foreground">{k('publicKeyDesc')}</p>
          </div>
          <p className="text-sm font-semibold">{k('inControl')}</p>
        </div>
      ) : null}

      <div className="flex items-center justify-between gap-2">
        {step > 1 ? (
          <Button type="button" variant="ghost" onClick={() => setStep(step - 1)}>
            {t('common.back')}
          </Button>
        ) : onSkip ? (
          <Button type="button" variant="ghost" onClick={onSkip}>
            {k('skip')}
          </Button>
        ) : (
          <span />
        )}
        {step < STEPS ? (
          <Button type="button" onClick={() => setStep(step + 1)}>
            {t('common.next')}
          </Button>
        ) : (
          <Button type="button" onClick={onComplete}>
            <Check aria-hidden="true" />
            {k('gotIt')}
          </Button>
        )}
      </div>
    </div>
  );
}
