/*
 * Keeps the current account's paired devices in local storage and offers adding and removing.
 * Stored data is validated on every read, and both changes work on the latest stored list, not on
 * the rendered one.
 */
import { useCallback, useMemo } from 'react';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { isPairedDevice, withPairedDevice, withoutPairedDevice, type PairedDevice, type PairingPayload } from './pairing';
import { deviceAccount, pairedDevicesKey } from './syncStorageKeys';

/**
 * Anything but an array counts as no devices, and entries that fail the check are left out.
 */
const validList = (stored: unknown): PairedDevice[] => (Array.isArray(stored) ? stored.filter(isPairedDevice) : []);

/** The devices this one trusts for the current account, newest first. */
export function usePairedDevices() {
  const { user } = useCurrentUser();
  const [stored, setStored] = useLocalStorage<unknown>(pairedDevicesKey(deviceAccount(user?.pubkey)), []);
  const devices = useMemo(() => validList(stored), [stored]);

  const addDevice = useCallback(
    (payload: PairingPayload): PairedDevice => {
      // Filled inside the updater and returned right after, so setStored has to run the updater
      // before it returns.
      let added: PairedDevice | undefined;
      setStored((latest: unknown) => {
        const { list, entry } = withPairedDevice(validList(latest), payload);
        added = entry;
        return list;
      });
      return added!;
    },
    [setStored],
  );
  const removeDevice = useCallback(
    (pubkey: string) => setStored((latest: unknown) => withoutPairedDevice(validList(latest), pubkey)),
    [setStored],
  );
  return { devices, addDevice, removeDevice };
}
