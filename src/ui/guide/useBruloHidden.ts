import { useCallback, useEffect } from 'react';
import { useLocalStorage } from '@/storage/useLocalStorage';

export const BRULO_HIDDEN_KEY = 'brulo-hidden';
export const BRULO_HIDDEN_EVENT = 'brulo:hiddenchange';

/** Whether the guide's floating button is hidden; every change is announced to the page. */
export function useBruloHidden(): [boolean, (hidden: boolean) => void] {
  const [hidden, setStored] = useLocalStorage(BRULO_HIDDEN_KEY, false);
  const setHidden = useCallback(
    (next: boolean) => {
      setStored(next);
      window.dispatchEvent(new CustomEvent(BRULO_HIDDEN_EVENT, { detail: { hidden: next } }));
    },
    [setStored],
  );
  // Another piece of the page may set the flag with the event alone.
  useEffect(() => {
    const follow = (event: Event) => {
      const next = (event as CustomEvent<{ hidden?: boolean }>).detail?.hidden;
      if (typeof next === 'boolean') setStored(next);
    };
    window.addEventListener(BRULO_HIDDEN_EVENT, follow);
    return () => window.removeEventListener(BRULO_HIDDEN_EVENT, follow);
  }, [setStored]);
  return [hidden, setHidden];
}
