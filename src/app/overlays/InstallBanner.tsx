import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Download, EllipsisVertical, PlusSquare, Share, X } from 'lucide-react';
import { isNativePlatform } from '@/app/platform/platform';
import { useTranslation } from '@/i18n/useTranslation';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { isIOS, isMobileDevice, isStandalonePwa } from './installPlatform';

export const PWA_INSTALL_DISMISSED_KEY = 'pwa-install-dismissed';
export const PWA_INSTALLED_KEY = 'pwa-installed';
/** Delays after which the sheets rise. */
export const INSTALL_SHEET_DELAY_MS = 5000;
export const INSTRUCTIONS_DELAY_MS = 7000;

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: string }>;
}

function SheetHeader({ title, subtitle, onClose, closeLabel }: { title: string; subtitle: string; onClose: () => void; closeLabel: string }) {
  return (
    <div className="flex items-start gap-3">
      <img src="/images/logo.png" alt="" className="size-12 rounded-xl" />
      <div className="min-w-0 flex-1">
        <SheetTitle className="text-lg font-bold">{title}</SheetTitle>
        <SheetDescription className="text-sm text-muted-foreground">{subtitle}</SheetDescription>
      </div>
      <Button type="button" size="icon" variant="ghost" aria-label={closeLabel} onClick={onClose}>
        <X aria-hidden="true" />
      </Button>
    </div>
  );
}

function Step({ n, title, hint, icon }: { n: number; title: string; hint: string; icon?: ReactNode }) {
  return (
    <li className="flex gap-3">
      <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-[#ff0040] text-sm font-bold text-white">{n}</span>
      <span>
        <span className="block font-semibold">{title}</span>
        <span className="flex items-center gap-1 text-sm text-muted-foreground">
          {icon}
          {hint}
        </span>
      </span>
    </li>
  );
}

/**
 * Invites a phone browser user to install the web app: the browser's own prompt where it has
 * one, otherwise step-by-step instructions. Never inside the phone shell, which is the app.
 */
export function InstallBanner() {
  const { t } = useTranslation();
  const [dismissed, setDismissed] = useLocalStorage<boolean>(PWA_INSTALL_DISMISSED_KEY, false);
  const [installed, setInstalled] = useLocalStorage<boolean>(PWA_INSTALLED_KEY, false);
  const [promptEvent, setPromptEvent] = useState<InstallPromptEvent | null>(null);
  const [installOpen, setInstallOpen] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const [ios] = useState(isIOS);
  const promptArrived = useRef(false);
  const native = isNativePlatform();
  const settled = dismissed || installed || native;

  useEffect(() => {
    if (settled) return;
    if (isStandalonePwa()) {
      setInstalled(true);
      return;
    }
    if (!isMobileDevice()) return;
    const onPrompt = (event: Event) => {
      event.preventDefault();
      promptArrived.current = true;
      setPromptEvent(event as InstallPromptEvent);
    };
    const onInstalled = () => {
      setInstalled(true);
      setInstallOpen(false);
      setInstructionsOpen(false);
      setPromptEvent(null);
    };
    window.addEventListener('beforeinstallprompt', onPrompt);
    window.addEventListener('appinstalled', onInstalled);
    const iosTimer = ios ? setTimeout(() => setInstructionsOpen(true), INSTALL_SHEET_DELAY_MS) : undefined;
    return () => {
      window.removeEventListener('beforeinstallprompt', onPrompt);
      window.removeEventListener('appinstalled', onInstalled);
      clearTimeout(iosTimer);
    };
  }, [settled, ios, setInstalled]);

  useEffect(() => {
    if (settled || ios || !isMobileDevice()) return;
    if (promptEvent) {
      const timer = setTimeout(() => setInstallOpen(true), INSTALL_SHEET_DELAY_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => {
      if (!promptArrived.current) setInstructionsOpen(true);
    }, INSTRUCTIONS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [settled, ios, promptEvent]);

  const dismiss = useCallback(() => {
    setInstallOpen(false);
    setInstructionsOpen(false);
    setDismissed(true);
  }, [setDismissed]);

  const install = async () => {
    if (!promptEvent) return;
    try {
      await promptEvent.prompt();
      const choice = await promptEvent.userChoice;
      if (choice.outcome === 'accepted') setInstalled(true);
    } catch {
      // a failed prompt leaves the sheet as it was
      return;
    }
    setPromptEvent(null);
    setInstallOpen(false);
  };

  if (native) return null;
  const keepOpen = (event: Event) => event.preventDefault();
  const closeLabel = t('common.close');

  if (installOpen && promptEvent) {
    return (
      <Sheet open onOpenChange={(open) => !open && setInstallOpen(false)}>
        <SheetContent onPointerDownOutside={keepOpen} onInteractOutside={keepOpen}>
          <SheetHeader title={t('pwa.installTitle')} subtitle={t('pwa.installSubtitle')} onClose={dismiss} closeLabel={closeLabel} />
          <div className="grid grid-cols-3 gap-2 text-center text-xs">
            {[
              ['⚡', 'pwa.benefits.fast'],
              ['📴', 'pwa.benefits.offline'],
              ['🛹', 'pwa.benefits.fullAccess'],
            ].map(([emoji, key]) => (
              <div key={key} className="rounded-lg border border-border p-2">
                <div className="text-xl" aria-hidden="true">
                  {emoji}
                </div>
                {t(key)}
              </div>
            ))}
          </div>
          <Button type="button" size="lg" onClick={() => void install()}>
            <Download aria-hidden="true" />
            {t('pwa.installApp')}
          </Button>
          <button type="button" className="text-sm text-muted-foreground" onClick={dismiss}>
            {t('pwa.maybeLater')}
          </button>
        </SheetContent>
      </Sheet>
    );
  }

  if (instructionsOpen) {
    const steps = ios
      ? [
          ['pwa.iosStep1', 'pwa.iosStep1Hint', <Share key="i" className="size-3.5" aria-hidden="true" />],
          ['pwa.iosStep2', 'pwa.iosStep2Hint', <PlusSquare key="i" className="size-3.5" aria-hidden="true" />],
          ['pwa.iosStep3', 'pwa.iosStep3Hint', null],
        ]
      : [
          ['pwa.androidStep1', 'pwa.androidStep1Hint', <EllipsisVertical key="i" className="size-3.5" aria-hidden="true" />],
          ['pwa.androidStep2', 'pwa.androidStep2Hint', null],
          ['pwa.androidStep3', 'pwa.androidStep3Hint', null],
        ];
    return (
      <Sheet open onOpenChange={(open) => !open && setInstructionsOpen(false)}>
        <SheetContent onPointerDownOutside={keepOpen} onInteractOutside={keepOpen}>
          <SheetHeader title={t('pwa.addToHomeScreen')} subtitle={t(ios ? 'pwa.iosStep1Hint' : 'pwa.androidStep1Hint')} onClose={dismiss} closeLabel={closeLabel} />
          <ol className="space-y-3">
            {steps.map(([title, hint, icon], index) => (
              <Step key={title as string} n={index + 1} title={t(title as string)} hint={t(hint as string)} icon={icon} />
            ))}
          </ol>
          <Button type="button" className="w-full" onClick={dismiss}>
            {t('pwa.gotIt')}
          </Button>
          <p className="text-center text-xs text-muted-foreground">{t('pwa.tagline')}</p>
        </SheetContent>
      </Sheet>
    );
  }
  return null;
}
