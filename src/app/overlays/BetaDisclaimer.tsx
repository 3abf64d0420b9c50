import { useEffect, useState, type ReactNode } from 'react';
import { ArrowRight, Bitcoin, Code, FlaskConical, TriangleAlert } from 'lucide-react';
import { SOURCE_REPOSITORY_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/dialog';

/** Raising the version asks every user again. */
export const DISCLAIMER_VERSION = 1;
export const DISCLAIMER_ACCEPTED_KEY = `grovana_disclaimer_accepted_v${DISCLAIMER_VERSION}`;
export const DISCLAIMER_DELAY_MS = 400;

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

const PREFIX = 'settingsUi.betaDisclaimer.';

/** A one-time notice that must be accepted before the app is used. */
export function BetaDisclaimer() {
  const { t } = useTranslation();
  const [accepted, setAccepted] = useLocalStorage<boolean>(DISCLAIMER_ACCEPTED_KEY, false);
  const [open, setOpen] = useState(false);
  const preview = typeof window !== 'undefined' && window.location.hash.startsWith('#/wallet-preview');

  useEffect(() => {
    if (accepted || preview) return;
    const timer = setTimeout(() => setOpen(true), DISCLAIMER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [accepted, preview]);

  if (preview) return null;
  const text = (key: string) => t(PREFIX + key);
  const block = (event: Event) => event.preventDefault();

  return (
    <Dialog open={open && !accepted} onOpenChange={(next) => next && setOpen(true)}>
      <DialogContent className="overflow-hidden pt-8 [&>[data-dialog-close]]:hidden" onEscapeKeyDown={block} onPointerDownOutside={block} onInteractOutside={block}>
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
        <Button
          type="button"
          size="lg"
          className="w-full"
          onClick={() => {
            setAccepted(true);
            setOpen(false);
          }}
        >
          {text('accept')}
          <ArrowRight aria-hidden="true" />
        </Button>
      </DialogContent>
    </Dialog>
  );
}
