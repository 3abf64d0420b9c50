/**
 * The community room's keeper for local runs and tests: an admin's device that makes the room and
 * lets in everyone who asks, so "Open the room and you are let in by itself" holds without a
 * person. State lives in memory, as the local coordinator's does.
 */
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import { VeskSession, type VeskGroupMember, type VeskOpenOptions } from '@/vesk/session/VeskSession';

export { localCommunityKeeperSecret } from './localKeeperKey';

export interface CommunityKeeperOptions {
  coordinator: CoordinatorRef;
  secretKeyHex: string;
  gid: string;
  name: string;
  /** Time between two looks at the join requests. */
  everyMs?: number;
  /** Devices kept in the room per key: a key's oldest goes when a newer one is let in past this. */
  devicesPerKey?: number;
  /** Keys besides the keeper's that the coordinator lets read and answer the room's requests: the app's community admins. */
  managers?: readonly string[];
  /** Devices one look lets in at most; the others' requests wait at the coordinator for the next look. */
  addsPerLook?: number;
  pool?: VeskOpenOptions['pool'];
}

export interface CommunityKeeper {
  pubkey: string;
  /** One look: makes the room if needed and lets in who asked; the number let in. */
  tend(): Promise<number>;
  /** The room's members as the keeper holds them. */
  members(): VeskGroupMember[];
  stop(): Promise<void>;
}

export async function startCommunityKeeper({
  coordinator,
  secretKeyHex,
  gid,
  name,
  everyMs = 2_000,
  devicesPerKey = 5,
  managers = [],
  addsPerLook = 20,
  pool,
}: CommunityKeeperOptions): Promise<CommunityKeeper> {
  const session = await VeskSession.open({ coordinator, privateKeyHex: secretKeyHex, ...(pool ? { pool } : {}) });
  let stopped = false;
  let running: Promise<unknown> = Promise.resolve();

  const members = () => session.listGroups().find((group) => group.gid === gid)?.members ?? [];

  /**
   * Every cold load of a fresh browser is a new device of its key: past `devicesPerKey` the
   * oldest go, or the room (and every Welcome, which carries it whole) grows with each load.
   */
  const retireOldDevices = async (pubkey: string) => {
    const own = members()
      .filter((member) => member.pubkey === pubkey && pubkey !== session.pubkey)
      .sort((a, b) => (b.addedAt ?? 0) - (a.addedAt ?? 0));
    for (const old of own.slice(devicesPerKey)) {
      try {
        await session.removeMember(gid, old.leafIndex);
      } catch (error) {
        console.warn(`[community] could not retire a device of ${pubkey.slice(0, 8)}`, error instanceof Error ? error.message : error);
      }
    }
  };

  const tendOnce = async (): Promise<number> => {
    if (!session.listGroups().some((group) => group.gid === gid)) {
      await session.createGroup({ groupId: gid, name });
      const others = managers.filter((key) => key.toLowerCase() !== session.pubkey);
      if (others.length > 0) await session.getClient().registerGroup(gid, [session.pubkey, ...others]);
    }
    const requests = await session.fetchJoinRequests(gid);
    // The newest request of each device key: a device that asked twice gets one leaf.
    const newest = new Map<string, (typeof requests)[number]>();
    for (const request of requests) if ((newest.get(request.pk)?.at ?? -1) < request.at) newest.set(request.pk, request);
    let added = 0;
    let tried = 0;
    const looked = new Set<string>();
    for (const request of newest.values()) {
      // Let in after this request already (the same device asking again while its Welcome waits).
      const answered = members().some((member) => member.pubkey === request.pk && member.verified && (member.addedAt ?? 0) >= request.at);
      if (!answered) {
        if (tried >= addsPerLook) continue;
        tried += 1;
        try {
          await session.addMemberByIdentifier(gid, request.kp_ref);
          added += 1;
          await retireOldDevices(request.pk);
        } catch (error) {
          console.warn(`[community] could not let ${request.pk.slice(0, 8)} in`, error instanceof Error ? error.message : error);
        }
      }
      looked.add(request.pk);
    }
    // Every request looked at is answered: a device whose add failed asks again by itself.
    const answered = requests.filter((request) => looked.has(request.pk));
    if (answered.length > 0)
      await session.fetchJoinRequests(
        gid,
        answered.map(({ pk, at }) => ({ pk, at })),
      );
    return added;
  };
  const tend = () => {
    const next = running.then(tendOnce);
    running = next.catch(() => undefined);
    return next;
  };

  const loop = async () => {
    while (!stopped) {
      await tend().catch((error: unknown) => console.warn('[community] pass failed', error instanceof Error ? error.message : error));
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  };
  void loop();
  return {
    pubkey: session.pubkey,
    tend,
    members,
    async stop() {
      stopped = true;
      await running;
      await session.disconnect();
    },
  };
}
