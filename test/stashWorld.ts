import { afterAll, afterEach, beforeAll } from 'vitest';
import { persistLogins } from '@/session/login/loginStore';
import { dismissToast } from '@/session/toastStore';
import { offlineDb } from '@/storage/offlineDb';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { startTestRelay, type TestRelay } from './relay/TestRelay';

/**
 * A relay for the stash tests, started once per file; after each test the logins, the relay's
 * events, the device's offline stash copy and the notices are cleared.
 */
export function stashRelayWorld(): { readonly relay: TestRelay } {
  const world = {} as { relay: TestRelay };
  beforeAll(async () => {
    world.relay = await startTestRelay();
  });
  afterEach(async () => {
    await persistLogins(LOGIN_STORAGE_KEY, []);
    world.relay.repository.clear();
    await (await offlineDb()).stash.clear();
    dismissToast();
  });
  afterAll(() => world.relay.stop());
  return world;
}
