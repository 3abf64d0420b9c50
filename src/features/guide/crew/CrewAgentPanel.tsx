/*
 * Shows the crew chat in a dialog: a greeting with suggestions while it is empty, then the
 * messages, a waiting line and the input form. The chat hook owns the messages and the thinking
 * state; this component keeps just the unsent text. Typed text and suggestions both go through the
 * hook's send, and every change of messages or thinking scrolls the list to its end.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Loader2, Send } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { BruloAvatar } from '@/ui/guide/BruloAvatar';
import { CrewAgentBubble } from './CrewAgentBubble';
import type { CrewAgentContext } from './crewAgentMemory';
import { useCrewAgentChat } from './useCrewAgentChat';

/**
 * Endings of translation keys. The translated text is both the button's label and the message
 * sent, so the agent receives the question in the interface language.
 */
const SUGGESTIONS = ['suggestion1', 'suggestion2', 'suggestion3', 'suggestion4', 'suggestion5'] as const;

/** The crew's ask-the-guide dialog; its chat lives as long as the crew page keeps it mounted. */
export function CrewAgentPanel({
  open,
  onOpenChange,
  ctx,
}: {
  /**
   * Owned by the parent: the dialog asks for a change through the callback and does not close by
   * itself.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Goes whole to the chat hook; the panel itself reads the crew's name for the greeting.
   */
  ctx: CrewAgentContext;
}) {
  const { t } = useTranslation();
  // Called here and not inside the dialog's content, so the messages do not depend on that content
  // being on screen.
  const { messages, isThinking, send } = useCrewAgentChat(ctx);
  const [input, setInput] = useState('');
  const bottom = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The marker is absent while the dialog's content is not rendered, and some environments, such
    // as jsdom, lack scrollIntoView; both cases are skipped quietly.
    bottom.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages, isThinking]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The same condition disables the send button. Text typed while the agent is thinking stays in
    // the field and can be sent afterwards.
    if (isThinking || !input.trim()) return;
    setInput('');
    // Clearing the field takes effect at the next render, so input still holds the typed text
    // here. It is passed on untrimmed, and the promise is deliberately not awaited.
    void send(input);
  };
  // Handed to every bubble, so that following a card's link also closes the dialog over the new
  // page.
  const close = () => onOpenChange(false);

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="flex max-h-[90vh] flex-col gap-3 sm:max-w-lg">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <BruloAvatar className="size-7" />
            {t('socialUi.crew.askBrulo')}
            <span className="rounded-full bg-primary/15 px-2 py-0.5 text-[10px] font-semibold uppercase text-primary">
              {t('socialUi.crew.agent')}
            </span>
          </DialogTitle>
          <DialogDescription>{t('socialUi.agentPanel.description')}</DialogDescription>
        </DialogHeader>
        <div className="min-h-48 flex-1 space-y-3 overflow-y-auto pr-1" aria-live="polite">
          {messages.length === 0 && !isThinking ? (
            <div className="flex flex-col items-center gap-3 py-4 text-center">
              <BruloAvatar className="size-16 text-lg" />
              <p className="text-sm">{t('socialUi.agentPanel.greeting', { crew: ctx.crewName })}</p>
              <div className="flex flex-wrap justify-center gap-2">
                {SUGGESTIONS.map((key) => (
                  <button
                    key={key}
                    type="button"
                    onClick={() => void send(t(`socialUi.agentPanel.${key}`))}
                    className="rounded-full border border-border px-3 py-1 text-xs hover:bg-muted"
                  >
                    {t(`socialUi.agentPanel.${key}`)}
                  </button>
                ))}
              </div>
            </div>
          ) : (
            messages.map((m) => <CrewAgentBubble key={m.id} m={m} onNavigate={close} />)
          )}
          {isThinking && (
            <p className="flex items-center gap-2 text-xs text-muted-foreground" role="status">
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
              {t('socialUi.agentPanel.thinking')}
            </p>
          )}
          <div ref={bottom} />
        </div>
        <form onSubmit={submit} className="space-y-1.5">
          <div className="flex gap-2">
            <input
              value={input}
              onChange={(event) => setInput(event.target.value)}
              maxLength={300}
              placeholder={t('socialUi.agentPanel.placeholder')}
              aria-label={t('socialUi.agentPanel.placeholder')}
              className="h-10 min-w-0 flex-1 rounded-md border border-input bg-background px-3 text-sm"
            />
            <Button type="submit" size="icon" disabled={isThinking || !input.trim()} aria-label={t('socialUi.agentPanel.send')}>
              {isThinking ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <Send className="size-4" aria-hidden />}
            </Button>
          </div>
          <p className="text-[10px] text-muted-foreground">{t('socialUi.agentPanel.disclaimer')}</p>
        </form>
      </DialogContent>
    </Dialog>
  );
}
