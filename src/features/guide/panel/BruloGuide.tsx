/*
 * Draws either a floating button or a chat dialog, choosing from the visible and hidden flags that
 * useGuidePanel returns. Conversation, input and preview state stay in that hook, while this
 * component keeps view state such as whether the settings are unfolded. Typed text and suggested
 * questions both go out through panel.send, and what comes back reaches the screen as
 * panel.messages and panel.statusText. A page message replaces the built-in greeting and can open
 * the dialog after a delay.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Bot, Minus, Send, Settings2, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { getLastLocation } from '@/storage/locationStores';
import { cn } from '@/ui/cn';
import type { GuidePageMessage } from '../messages/guidePageMessage';
import { firstGuideSuggestion, guideSuggestion } from '../guideChipAsks';
import { ConnectionBadge } from '../messages/GuideBadges';
import { GuideConversation } from './GuideConversation';
import { GuidePanelSettings } from './GuidePanelSettings';
import { useBruloDrag } from './useBruloDrag';
import { useGuidePanel } from './useGuidePanel';

/** A page message with `autoShow` opens the panel this long after it arrives. */
export const AUTO_SHOW_MS = 500;

export interface BruloGuideProps {
  /**
   * Left out, the panel falls back to a generic greeting with its own suggestions, and nothing
   * opens by itself.
   */
  message?: GuidePageMessage;
  /**
   * The dismiss cross is drawn only when this and a message are both present, so the generic
   * greeting has no cross.
   */
  onDismiss?: () => void;
}

/**
 * The guide's floating button and chat panel, mounted once for the whole app by the layout,
 * lazily, with the page's greeting.
 *
 *   const { currentMessage, dismissCurrentMessage } = useGuidePageMessage();
 *   <BruloGuide message={currentMessage} onDismiss={dismissCurrentMessage} />
 */
export function BruloGuide({ message, onDismiss }: BruloGuideProps) {
  const { t } = useTranslation();
  const panel = useGuidePanel();
  const { openPanel, setHidden } = panel;
  // The floating button has no onClick of its own: a press reaches openPanel through the handlers
  // this hook returns, which also decide whether a movement was a drag. Spreading another onClick
  // after them would replace theirs.
  const drag = useBruloDrag({ onOpen: openPanel, onHide: () => setHidden(true) });
  // Kept here rather than inside the dialog, so minimising and reopening the panel leaves the
  // settings folded or unfolded as they were.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Read from storage once, not on every render.
  const [placeKnown] = useState(() => getLastLocation() !== null);
  // Null while the dialog is not drawn, so readers have to check it first.
  const listRef = useRef<HTMLDivElement>(null);

  const autoShow = message?.autoShow ?? false;
  // The cleanup cancels a countdown that is still running when the message changes or the guide
  // unmounts: a message replaced after 300 ms never reaches its 500 ms and opens nothing. The id
  // is a dependency so that a second auto-show message starts a full countdown of its own.
  // openPanel is one too, so it needs a stable identity; a new function on every render would keep
  // restarting the timer.
  useEffect(() => {
    if (!autoShow) return;
    const timer = window.setTimeout(openPanel, AUTO_SHOW_MS);
    return () => window.clearTimeout(timer);
  }, [message?.id, autoShow, openPanel]);

  // Follows the conversation to its end as answers and status lines arrive. Dependencies are
  // compared by identity, so a growing answer scrolls only if the messages array is replaced
  // rather than changed in place.
  useEffect(() => {
    const list = listRef.current;
    // The browser clamps the value to the furthest scroll offset: with 900 px of content in a 300
    // px box, asking for 900 lands at 600, the bottom.
    if (list) list.scrollTop = list.scrollHeight;
  }, [panel.messages, panel.statusText]);

  // The generic list holds eight questions: the place-dependent one, then index 0 to 6 mapped to
  // the keys q2 to q8. Their texts serve as React keys below, so no two may read the same. The
  // autoShow here only completes the shape, since the timer reads the flag from the message
  // itself.
  const shown = message ?? {
    id: 'generic',
    title: t('bruloUi.genericTitle'),
    message: t('bruloUi.genericGreeting'),
    // The first suggestion asks about the person's place, or one the data holds, rather than a far city.
    suggestedQuestions: [
      firstGuideSuggestion({ placeKnown, heldPlace: panel.heldPlace }, t),
      ...Array.from({ length: 7 }, (_, index) => guideSuggestion(`bruloUi.q${index + 2}`, t)),
    ],
    enableChat: true,
    autoShow: false,
  };
  // Without preventDefault the browser would submit the form itself and reload the page. No text
  // is passed, unlike the suggestion buttons, because the typed text already sits in the panel's
  // input state. A disabled submit button also stops Enter from submitting, so blank input or an
  // answer in progress holds back both routes.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void panel.send();
  };

  // With hidden set and the panel not visible, nothing is drawn at all. A dragged position is set
  // inline with right and bottom on auto, which overrides the corner given by the classes.
  // Suggestions show only while the conversation is empty, and an empty status text falls back to
  // the thinking label.
  return (
    <>
      {!panel.visible && !panel.hidden && (
        <button
          type="button"
          aria-label={t('bruloUi.openGuide')}
          title={t('bruloUi.openGuide')}
          data-testid="brulo-button"
          {...drag.handlers}
          style={
            drag.position
              ? { position: 'fixed', left: drag.position.x, top: drag.position.y, right: 'auto', bottom: 'auto', zIndex: 60 }
              : undefined
          }
          className={cn(
            'fixed bottom-[calc(4.5rem+env(safe-area-inset-bottom))] right-4 z-[60] flex size-14 touch-none select-none items-center justify-center rounded-full bg-[#ff0040] text-white shadow-lg md:bottom-6',
            drag.dragging ? 'cursor-grabbing scale-105' : 'cursor-pointer hover:scale-105',
          )}
        >
          <Bot className="size-7" aria-hidden="true" />
        </button>
      )}
      {panel.visible && (
        <section
          role="dialog"
          aria-label={t('bruloUi.panelTitle')}
          className="fixed inset-x-2 bottom-[calc(4rem+env(safe-area-inset-bottom))] z-[60] flex max-h-[75dvh] flex-col overflow-hidden rounded-2xl border border-border bg-background shadow-2xl sm:inset-x-auto sm:right-4 sm:w-[24rem] md:bottom-4"
        >
          <header className="flex items-center gap-2 border-b border-border px-3 py-2">
            <Bot className="size-5 text-[#ff0040]" aria-hidden="true" />
            <h2 className="font-black">{t('bruloUi.panelTitle')}</h2>
            <ConnectionBadge connected={panel.connected} />
            <div className="ml-auto flex items-center gap-1">
              <button
                type="button"
                className="rounded p-1 hover:bg-muted"
                aria-label={t('bruloUi.settingsTitle')}
                aria-expanded={settingsOpen}
                onClick={() => setSettingsOpen((value) => !value)}
              >
                <Settings2 className="size-4" aria-hidden="true" />
              </button>
              <button type="button" className="rounded p-1 hover:bg-muted" aria-label={t('bruloUi.minimize')} onClick={panel.minimize}>
                <Minus className="size-4" aria-hidden="true" />
              </button>
              <button type="button" className="rounded p-1 hover:bg-muted" aria-label={t('bruloUi.close')} onClick={panel.close}>
                <X className="size-4" aria-hidden="true" />
              </button>
            </div>
          </header>
          {settingsOpen && <GuidePanelSettings panel={panel} />}
          <div ref={listRef} className="min-h-0 flex-1 space-y-3 overflow-y-auto p-3">
            <div className="rounded-xl border border-border p-3">
              <div className="flex items-start gap-2">
                <h3 className="font-bold">{shown.title}</h3>
                {message && onDismiss && (
                  <button
                    type="button"
                    className="ml-auto text-muted-foreground"
                    aria-label={t('bruloUi.dismissMessage')}
                    onClick={onDismiss}
                  >
                    <X className="size-3.5" aria-hidden="true" />
                  </button>
                )}
              </div>
              <p className="text-sm text-muted-foreground">{shown.message}</p>
              {shown.action && (
                <button
                  type="button"
                  className="mt-2 rounded-full bg-[#ff0040] px-3 py-1 text-xs font-bold text-white"
                  onClick={shown.action.onClick}
                >
                  {shown.action.label}
                </button>
              )}
            </div>
            {panel.messages.length === 0 && (
              <div className="flex flex-wrap gap-1.5">
                {shown.suggestedQuestions.map((question) => (
                  <button
                    key={question.text}
                    type="button"
                    className="rounded-full border border-border px-2.5 py-1 text-xs hover:bg-muted"
                    onClick={() => void panel.send(question.text, question.ask)}
                  >
                    {question.text}
                  </button>
                ))}
              </div>
            )}
            <GuideConversation
              messages={panel.messages}
              saved={panel.savedSearches.savedSearches}
              onToggleSaved={panel.savedSearches.toggle}
              onPublishDraft={(message, edited) => void panel.publishMessageDraft(message, edited)}
              onCancelDraft={panel.cancelMessageDraft}
            />
            {(panel.isThinking || panel.statusText) && (
              <p className="text-xs text-muted-foreground" role="status">
                {panel.statusText || t('bruloUi.thinking')}
              </p>
            )}
          </div>
          {shown.enableChat && (
            <form onSubmit={submit} className="flex items-center gap-2 border-t border-border p-2">
              <input
                value={panel.input}
                onChange={(event) => panel.setInput(event.target.value)}
                placeholder={t('bruloUi.inputPlaceholder')}
                aria-label={t('bruloUi.inputPlaceholder')}
                className="min-w-0 flex-1 rounded-full border border-border bg-background px-3 py-2 text-sm"
              />
              <button
                type="submit"
                className="rounded-full bg-[#ff0040] p-2 text-white disabled:opacity-50"
                aria-label={t('bruloUi.send')}
                disabled={panel.isThinking || !panel.input.trim()}
              >
                <Send className="size-4" aria-hidden="true" />
              </button>
            </form>
          )}
        </section>
      )}
    </>
  );
}
