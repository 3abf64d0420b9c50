import { TRUST_DISPLAY_KEY } from '@/domain/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';

/** The switch that shows or hides trust badges; on until the user turns it off. */
export function useTrustDisplay(): { enabled: boolean; setEnabled: (enabled: boolean) => void } {
  const [stored, setStored] = useLocalStorage<unknown>(TRUST_DISPLAY_KEY, true);
  return { enabled: stored !== false, setEnabled: (enabled) => setStored(enabled) };
}
