import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { NRelay1, NSecSigner } from '@nostrify/nostrify';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import type { CommunityRoomConfig } from '@/content/rooms/syncRooms';
import { APP_RELAY_URL, COMMUNITY_ROOM } from '@/settings';
import { VeskSession, type VeskOpenOptions } from '@/vesk/session/VeskSession';
import { testAccount } from '../events';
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
 * coordinator with sessions then slows no other file's reads of the run's shared relay. `makers`
 * are the groups the coordinator reserves for a key, as an installation sets them.
 */
export async function coordinatorWorld(
  fetchLimit?: number,
  { ownRelay = false, makers }: { ownRelay?: boolean; makers?: Record<string, string> } = {},
): Promise<CoordinatorWorld> {
  const own = ownRelay ? await startTestRelay() : undefined;
  const relay = own?.url ?? inject('relayUrl');
  const coordinator = await startTestCoordinator({ relays: [relay], secretKeyHex: bytesToHex(randomBytes(32)), fetchLimit, makers });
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

/** What a file's hooks of `sharedCoordinatorWorld` open: each is usable inside its cases. */
export interface CoordinatorWorldHooks {
  world: CoordinatorWorld;
  /** The app relay, asked for with `appRelay`. */
  appRelay: Pick<NRelay1, 'event'>;
  /**
   * Asked for with `community`: nobody answers its requests, so the crew passes run beside a
   * community room that never opens.
   */
  community: CommunityRoomConfig;
}

/**
 * Registers the file's hooks: one coordinator world for all its cases (and the app relay, and a
 * community room on the world's coordinator, where asked), and a clear local storage per case.
 */
export function sharedCoordinatorWorld({
  appRelay: withAppRelay = false,
  community: withCommunity = false,
  fetchLimit,
  ownRelay = false,
}: { appRelay?: boolean; community?: boolean; fetchLimit?: number; ownRelay?: boolean } = {}): CoordinatorWorldHooks {
  let opened: CoordinatorWorld | undefined;
  let relay: NRelay1 | undefined;
  const community = {} as CommunityRoomConfig;
  beforeAll(async () => {
    opened = await coordinatorWorld(fetchLimit, { ownRelay });
    if (withAppRelay) relay = new NRelay1(APP_RELAY_URL);
    if (withCommunity) {
      Object.assign(community, {
        ...COMMUNITY_ROOM,
        gid: `community-${crypto.randomUUID()}`,
        admins: [testAccount().pubkey],
        coordinator: { url: opened.coordinator.ref.relays[0], pubkey: opened.coordinator.pubkey },
      });
    }
  });
  afterAll(async () => {
    await relay?.close();
    await opened?.close();
  });
  beforeEach(() => localStorage.clear());

  const open = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not open here: ask for it, and use it inside a case`);
    return value;
  };
  const world = () => open(opened, 'the coordinator world');
  return {
    world: {
      get coordinator() {
        return world().coordinator;
      },
      open: (options) => world().open(options),
      stranger: (options) => world().stranger(options),
      close: () => world().close(),
    },
    appRelay: { event: (...args) => open(relay, 'the app relay').event(...args) },
    community,
  };
}
