/*
 * Turns the setup state of a private group into one line of status with the buttons that fit it.
 * One state, open_calls, replaces the whole strip with a question about how to go on. The strip
 * keeps no state of its own: it reads everything from mls and its props, and hands each press back
 * through a callback. Only the question remembers something, namely that the user has declined.
 */
import { useState } from 'react';
import { AlertTriangle, Loader2, RefreshCw } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import type { MlsChatState } from '../mls/useMlsChat';

/**
 * Wording supplied by the caller for the waiting and working states; the error and manual setup
 * sentences come from the translations instead.
 */
export interface SetupTexts {
  waitingPeer: string;
  waitingStarter: string;
  settingUp: string;
}

/** A signer that cannot seal the chat's coordinator calls: the user is told what that shows and chooses. */
function OpenCallsChoice({ onChoose }: { onChoose: () => void }) {
  const { t } = useTranslation();
  // Declining is not reported to the parent. It swaps the explanation and removes the decline
  // button, while the accept button stays, so the user can still change their mind.
  const [declined, setDeclined] = useState(false);
  return (
    <div role="alert" className="space-y-2 rounded-md border border-border bg-muted/40 px-3 py-2 text-sm">
      <p className="flex items-center gap-2 font-medium">
        <AlertTriangle className="size-4 shrink-0 text-destructive" aria-hidden />
        {t('socialUi.conversation.openCallsTitle')}
      </p>
      <p className="text-muted-foreground">
        {t(declined ? 'socialUi.conversation.openCallsDeclined' : 'socialUi.conversation.openCallsBody')}
      </p>
      <div className="flex flex-wrap gap-2">
        <Button size="sm" onClick={onChoose}>
          {t('socialUi.conversation.openCallsAccept')}
        </Button>
        {!declined && (
          <Button size="sm" variant="outline" onClick={() => setDeclined(true)}>
            {t('socialUi.conversation.openCallsDecline')}
          </Button>
        )}
      </div>
    </div>
  );
}

/** The strip shown while the private group is not ready, with the way to send over NIP-17. */
export function MlsSetupStrip({
  mls,
  texts,
  legacy,
  onChooseLegacy,
  onRefresh,
}: {
  mls: MlsChatState;
  texts: SetupTexts;
  /**
   * True once the other way of sending is in use: the button that offers it disappears and a note
   * is shown under the strip.
   */
  legacy: boolean;
  onChooseLegacy: () => void;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  const { setupState, busy, interactive, passive } = mls;
  // Returns before the texts are chosen, so neither the refresh button nor the legacy button
  // appears next to this question.
  if (setupState === 'open_calls') return <OpenCallsChoice onChoose={mls.chooseOpenCalls} />;
  // The order of the cases matters. The waiting and error states come before the test of busy, so
  // they keep their own text during work. In starting, interactive with busy false gives the
  // manual setup prompt, and busy true gives settingUp.
  let text: string;
  if (setupState === 'waiting_peer') text = texts.waitingPeer;
  else if (setupState === 'waiting_starter') text = texts.waitingStarter;
  else if (setupState === 'error') text = mls.error || t('socialUi.conversation.setupError');
  else if (setupState === 'starting' || setupState === 'idle' || busy)
    text = interactive && !busy ? t('socialUi.conversation.manualSetupPrivate') : texts.settingUp;
  else text = t('socialUi.conversation.setupError');
  // With passive set and interactive not, the refresh button is hidden, except in the error state,
  // where it stays available.
  const quiet = passive && !interactive;
  return (
    <div className="space-y-2">
      <div className="flex items-center gap-2 rounded-md border border-border bg-muted/40 px-3 py-2 text-sm">
        {setupState === 'error' ? (
          <AlertTriangle className="size-4 shrink-0 text-destructive" aria-hidden />
        ) : (
          <Loader2 className={cn('size-4 shrink-0', busy && 'animate-spin')} aria-hidden />
        )}
        <span role="status" className="min-w-0 flex-1">
          {text}
        </span>
        {!legacy && setupState !== 'idle' && setupState !== 'starting' && (
          <Button size="sm" variant="outline" onClick={onChooseLegacy}>
            {t('socialUi.conversation.useLegacyDm')}
          </Button>
        )}
        {(!quiet || setupState === 'error') && (
          <Button
            size="icon"
            variant="ghost"
            className="size-8"
            onClick={onRefresh}
            disabled={busy}
            aria-label={t('socialUi.conversation.refresh')}
          >
            <RefreshCw className={cn(busy && 'animate-spin')} aria-hidden />
          </Button>
        )}
      </div>
      {legacy && <p className="text-xs text-muted-foreground">{t('socialUi.conversation.legacyModeNote')}</p>}
    </div>
  );
}
