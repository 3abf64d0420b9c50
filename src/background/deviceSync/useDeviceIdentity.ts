import { useEffect, useState } from 'react';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { secureStorage } from '@/storage/secureStorage';
import { createDeviceIdentity, parseDeviceIdentity, serializeDeviceIdentity, type DeviceIdentity } from './deviceIdentity';
import { deviceAccount, deviceIdentityKey } from './syncStorageKeys';

/** Loads this device's identity for a key, making and storing one on first use. */
export async function loadDeviceIdentity(key: string): Promise<DeviceIdentity> {
  try {
    const stored = parseDeviceIdentity(await secureStorage.getItem(key));
    if (stored) return stored;
    const identity = createDeviceIdentity();
    await secureStorage.setItem(key, serializeDeviceIdentity(identity));
    return identity;
  } catch {
    // Secure storage failed: a key for this visit only; it is not kept.
    return createDeviceIdentity();
  }
}

/** This device's identity under the current account (or "local" logged out). */
export function useDeviceIdentity(): { identity: DeviceIdentity | null; loading: boolean } {
  const { user } = useCurrentUser();
  const key = deviceIdentityKey(deviceAccount(user?.pubkey));
  const [state, setState] = useState<{ key: string; identity: DeviceIdentity | null }>({ key: '', identity: null });

  useEffect(() => {
    let live = true;
    void loadDeviceIdentity(key).then((identity) => {
      if (live) setState({ key, identity });
    });
    return () => {
      live = false;
    };
  }, [key]);

  const current = state.key === key;
  return { identity: current ? state.identity : null, loading: !current };
}
