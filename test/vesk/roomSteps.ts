import type { NostrSigner } from '@nostrify/nostrify';
import { roomCommitJudge } from '@/content/rooms/roomGroupCheck';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { createVeskStore } from '@/vesk/veskStore';
import type { CoordinatorWorld } from './coordinatorWorld';

/** Whose room store a step opens: a signed-in user. */
export interface RoomAccount {
  pubkey: string;
  signer: NostrSigner;
}

/**
 * A person's own room store on the world's coordinator, judging commits as the app does on that
 * device, and the steps a test takes through it: each opens the store, acts and lets it go.
 */
export function roomSteps(world: Pick<CoordinatorWorld, 'open'>) {
  const roomOf = (account: RoomAccount) =>
    world.open({
      pubkey: account.pubkey,
      signer: account.signer,
      store: createVeskStore(account.pubkey),
      judgeCommit: roomCommitJudge(account.pubkey),
    });
  async function withRoom<T>(account: RoomAccount, task: (room: VeskSession) => Promise<T>): Promise<T> {
    const room = await roomOf(account);
    try {
      return await task(room);
    } finally {
      await room.disconnect();
    }
  }
  return {
    roomOf,
    withRoom,
    /** Writes a line in the room as the person's device. */
    say: async (account: RoomAccount, gid: string, text: string): Promise<void> => {
      await withRoom(account, (room) => room.send(gid, text));
    },
    /** Every line the person's device has read of the room, reading what is new first. */
    heard: (account: RoomAccount, gid: string): Promise<string[]> =>
      withRoom(account, async (room) => {
        await room.fetch(gid);
        return room.messages(gid).map((message) => message.content);
      }),
  };
}
