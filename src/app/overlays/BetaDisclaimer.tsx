import { lazy, Suspense, useEffect, useState } from 'react';
import { useLocalStorage } from '@/storage/useLocalStorage';

/** Raising the version asks every user again. */
export const DISCLAIMER_VERSION = 1;
export const DISCLAIMER_ACCEPTED_KEY = `grovana_disclaimer_accepted_v${DISCLAIMER_VERSION}`;
export const DISCLAIMER_DELAY_MS = 400;

// Only a first visit needs the notice; it loads in the delay before it shows.
const BetaDisclaimerDialog = lazy(() => import('./BetaDisclaimerDialog'));

/** A one-time notice that must be accepted before the app is used. */
export function BetaDisclaimer() {
  const [accepted, setAccepted] = useLocalStorage<boolean>(DISCLAIMER_ACCEPTED_KEY, false);
  const [open, setOpen] = useState(false);
  const preview = typeof window !== 'undefined' && window.location.hash.startsWith('#/wallet-preview');

  useEffect(() => {
    if (accepted || preview) return;
    const timer = setTimeout(() => setOpen(true), DISCLAIMER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [accepted, preview]);

  if (preview || accepted || !open) return null;
  return (
    <Suspense fallback={null}>
      <BetaDisclaimerDialog
        onAccept={() => {
          setAccepted(true);
          setOpen(false);
        }}
      />
    </Suspense>
  );
}
