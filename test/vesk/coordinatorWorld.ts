import { inject } from 'vitest';
import { NSecSigner } from '@nostrify/nostrify';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import { VeskSession, type VeskOpenOptions } from '@/vesk/session/VeskSession';
import { relayPool } from '../relayPool';
import { startTestRelay } from '../relay/TestRelay';
import { startTestCoordinator, type TestCoordinator } from './TestCoordinator';

/** A coordinator on the test relay, and sessions of fresh users that reach it through a pool. */
export interface CoordinatorWorld {
  coordinator: TestCoordinator;
  /** Opens a session of a signed-in user (signer and pubkey) or, with `secretKeyHex`, of a key the library holds. */
  open(options?: Partial<VeskOpenOptions> & { secretKeyHex?: string }): Promise<VeskSession>;
  /**
   * A stranger's session: a key of its own that knows only public ids (an address, people's keys,
   * the packages they offer). With `posingAs` the leaves it makes name that key instead of its own,
   * a claim nobody can prove for it.
   */
  stranger(options?: { posingAs?: string }): Promise<VeskSession>;
  close(): Promise<void>;
}

/**
 * `ownRelay` gives the world a relay of its own in the test's process: a file that floods the
 * coordinator with sessions then slows no other file's reads of the run's shared relay.
 */
export async function coordinatorWorld(fetchLimit?: number, { ownRelay = false }: { ownRelay?: boolean } = {}): Promise<CoordinatorWorld> {
  const own = ownRelay ? await startTestRelay() : undefined;
  const relay = own?.url ?? inject('relayUrl');
  const coordinator = await startTestCoordinator({ relays: [relay], secretKeyHex: bytesToHex(randomBytes(32)), fetchLimit });
  const pool = relayPool([relay]);
  const sessions: VeskSession[] = [];
  const world: CoordinatorWorld = {
    coordinator,
    async open({ secretKeyHex, ...options } = {}) {
      const secret = secretKeyHex ?? bytesToHex(randomBytes(32));
      const signed = secretKeyHex === undefined && options.privateKeyHex === undefined;
      const session = await VeskSession.open({
        coordinator: coordinator.ref,
        pool,
        ...(signed
          ? { signer: new NSecSigner(Uint8Array.from(Buffer.from(secret, 'hex'))), pubkey: getPublicKey(Buffer.from(secret, 'hex')) }
          : {}),
        ...(secretKeyHex !== undefined ? { privateKeyHex: secretKeyHex } : {}),
        ...options,
      });
      sessions.push(session);
      return session;
    },
    stranger({ posingAs } = {}) {
      const secret = randomBytes(32);
      return world.open({ signer: new NSecSigner(secret), pubkey: posingAs ?? getPublicKey(secret) });
    },
    async close() {
      await Promise.all(sessions.map((session) => session.disconnect()));
      await coordinator.stop();
      await pool.close();
      await own?.stop();
    },
  };
  return world;
}
