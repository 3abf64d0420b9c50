import { vi } from 'vitest';
import { createDeviceIdentity, type DeviceIdentity } from '@/background/deviceSync/deviceIdentity';
import { MemoryStorage } from './memoryStorage';

/** One device of an account: its own local storage and its own device key. */
export interface SyncDevice {
  identity: DeviceIdentity;
  storage: MemoryStorage;
  /** Makes this device's storage the one the code under test sees, and runs a step on it. */
  run<T>(step: () => T): T;
  /** The stored text of every key, for checking that a step changed nothing. */
  dump(): Record<string, string>;
}

let current: MemoryStorage = new MemoryStorage();
const page = {
  get localStorage() {
    return current;
  },
  dispatchEvent: () => true,
};

/** Puts a window with a swappable local storage in place for a node test. */
export function installDeviceWindow(): void {
  vi.stubGlobal('window', page);
}

export function syncDevice(): SyncDevice {
  const storage = new MemoryStorage();
  return {
    identity: createDeviceIdentity(),
    storage,
    run(step) {
      current = storage;
      return step();
    },
    dump() {
      return Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => storage.key(index)!).map((key) => [key, storage.getItem(key)!]),
      );
    },
  };
}
