/*
 * Starts the coordinator with the local secret key and has a session publish a key package and
 * find it again, which shows that the app's default settings reach it.
 */
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { hexToBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import { VESK_COORDINATOR } from '@/settings';
import { VeskSession } from '@/vesk/session/VeskSession';
import { startTestCoordinator } from './TestCoordinator';
import { localCoordinatorSecret } from './localCoordinatorKey';

describe('the coordinator of local runs', () => {
  it('is the one the app names by default, and serves a session', async () => {
    // The app addresses the coordinator by this public key, so a secret that does not derive to it
    // would leave the session below talking to nobody.
    expect(getPublicKey(hexToBytes(localCoordinatorSecret()))).toBe(VESK_COORDINATOR.pubkey);
    const relay = inject('relayUrl');
    const coordinator = await startTestCoordinator({ relays: [relay], secretKeyHex: localCoordinatorSecret() });
    try {
      const session = await VeskSession.open({ coordinator: { serverPubkey: VESK_COORDINATOR.pubkey, relays: [relay] } });
      const published = await session.publishKeyPackage();
      expect((await session.listAvailableKeyPackages()).map((entry) => entry.kp_ref)).toContain(published.keyPackageRef);
      await session.disconnect();
    } finally {
      await coordinator.stop();
    }
  });
});
