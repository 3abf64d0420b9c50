/*
 * Draws the beta notice as a dialog that is open for as long as it is mounted. It holds no state:
 * the accept button calls the parent's callback, and the parent has to stop rendering the dialog
 * for it to go away. Its texts come from translation keys under one shared prefix, and three icon
 * rows sit above the fine print and the source link.
 */
import type { ReactNode } from 'react';
import { ArrowRight, Bitcoin, Code, FlaskConical, TriangleAlert } from 'lucide-react';
import { SOURCE_REPOSITORY_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/dialog';

export function DisclaimerRow({ icon, title, body }: { icon: ReactNode; title: string; body: string }) {
  return (
    <div className="flex gap-3">
      <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-muted">{icon}</span>
      <span>
        <span className="block font-bold">{title}</span>
        <span className="text-sm text-muted-foreground">{body}</span>
      </span>
    </div>
  );
}

/**
 * Joined with a short key at lookup, so text('ossTitle') reads settingsUi.betaDisclaimer.ossTitle.
 * A search for the full key does not lead here.
 */
const PREFIX = 'settingsUi.betaDisclaimer.';

/** The notice itself; it can only be left by accepting. */
export function BetaDisclaimerDialog({ onAccept }: { onAccept: () => void }) {
  const { t } = useTranslation();
  const text = (key: string) => t(PREFIX + key);
  // Cancels the event before the dialog acts on it. Escape, a pointer press outside and other
  // outside interaction share it, so none of them closes the notice.
  const block = (event: Event) => event.preventDefault();

  // A second guard: open is fixed and close requests are ignored. The class on the content also
  // hides the dialog's own close control, which would do nothing here.
  return (
    <Dialog open onOpenChange={() => undefined}>
      <DialogContent
        className="overflow-hidden pt-8 [&>[data-dialog-close]]:hidden"
        onEscapeKeyDown={block}
        onPointerDownOutside={block}
        onInteractOutside={block}
      >
        <div className="absolute inset-x-0 top-0 h-1.5 bg-gradient-to-r from-[#ff0040] via-[#ff6600] to-[#ccff00]" aria-hidden="true" />
        <TriangleAlert className="mx-auto size-10 text-[#ff6600]" aria-hidden="true" />
        <div className="text-center">
          <DialogTitle className="text-xl font-black">{text('title')}</DialogTitle>
          <DialogDescription className="mt-1">{text('subtitle')}</DialogDescription>
        </div>
        <div className="space-y-3">
          <DisclaimerRow icon={<Code className="size-4" aria-hidden="true" />} title={text('ossTitle')} body={text('ossBody')} />
          <DisclaimerRow icon={<FlaskConical className="size-4" aria-hidden="true" />} title={text('betaTitle')} body={text('betaBody')} />
          <DisclaimerRow icon={<Bitcoin className="size-4" aria-hidden="true" />} title={text('moneyTitle')} body={text('moneyBody')} />
        </div>
        <p className="text-xs text-muted-foreground">
          {text('finePrint')}{' '}
          <a href={SOURCE_REPOSITORY_URL} target="_blank" rel="noopener noreferrer" className="underline">
            {text('viewCode')}
          </a>
          .
        </p>
        <Button type="button" size="lg" className="w-full" onClick={onAccept}>
          {text('accept')}
          <ArrowRight aria-hidden="true" />
        </Button>
      </DialogContent>
    </Dialog>
  );
}

export default BetaDisclaimerDialog;
