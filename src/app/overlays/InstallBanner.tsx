import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { openAtQuietMoment } from '@/ui/overlayMoment';
import { DISCLAIMER_ACCEPTED_KEY } from './BetaDisclaimer';
import { isIOS, isMobileDevice, isStandalonePwa } from './installPlatform';

// The sheets load only when one is about to rise.
const InstallSheets = lazy(() => import('./InstallSheets'));

export const PWA_INSTALL_DISMISSED_KEY = 'pwa-install-dismissed';
export const PWA_INSTALLED_KEY = 'pwa-installed';
/** Delays after which the sheets rise. */
export const INSTALL_SHEET_DELAY_MS = 5000;
export const INSTRUCTIONS_DELAY_MS = 7000;

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: string }>;
}

/**
 * Invites a phone browser user to install the web app: the browser's own prompt where it has
 * one, otherwise step-by-step instructions. Never inside the phone shell, which is the app.
 */
export function InstallBanner() {
  const [dismissed, setDismissed] = useLocalStorage<boolean>(PWA_INSTALL_DISMISSED_KEY, false);
  const [installed, setInstalled] = useLocalStorage<boolean>(PWA_INSTALLED_KEY, false);
  const [promptEvent, setPromptEvent] = useState<InstallPromptEvent | null>(null);
  const [installOpen, setInstallOpen] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const [ios] = useState(isIOS);
  const promptArrived = useRef(false);
  const native = isNativePlatform();
  const settled = dismissed || installed || native;
  // One overlay at a time: the beta notice comes first, the invitation only once it is accepted.
  const [noticeAccepted] = useLocalStorage<boolean>(DISCLAIMER_ACCEPTED_KEY, false);
  const noticeShown = !noticeAccepted && !(typeof window !== 'undefined' && window.location.hash.startsWith('#/wallet-preview'));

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
    return () => {
      window.removeEventListener('beforeinstallprompt', onPrompt);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, [settled, setInstalled]);

  useEffect(() => {
    if (settled || noticeShown || !ios || !isMobileDevice()) return;
    return openAtQuietMoment(() => setInstructionsOpen(true), INSTALL_SHEET_DELAY_MS);
  }, [settled, noticeShown, ios]);

  useEffect(() => {
    if (settled || noticeShown || ios || !isMobileDevice()) return;
    // A sheet waits for a moment when no dialog is open and the person is not in the middle of something.
    if (promptEvent) return openAtQuietMoment(() => setInstallOpen(true), INSTALL_SHEET_DELAY_MS);
    return openAtQuietMoment(() => {
      if (!promptArrived.current) setInstructionsOpen(true);
    }, INSTRUCTIONS_DELAY_MS);
  }, [settled, noticeShown, ios, promptEvent]);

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

  if (native || noticeShown) return null;
  const sheet = installOpen && promptEvent ? 'install' : instructionsOpen ? 'instructions' : null;
  if (!sheet) return null;
  return (
    <Suspense fallback={null}>
      <InstallSheets
        sheet={sheet}
        ios={ios}
        onInstall={() => void install()}
        onDismiss={dismiss}
        onClose={() => (sheet === 'install' ? setInstallOpen(false) : setInstructionsOpen(false))}
      />
    </Suspense>
  );
}
