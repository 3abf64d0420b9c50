import type { CommitJudge, VeskSession } from '@/vesk/session/VeskSession';
import { dmChatOf, normalizePubkeyList } from './dmGroupNames';

/** Everyone in the private chat a group id belongs to (sorted, the starter first); undefined for no chat's group. */
function dmChatPeople(owner: string, gid: string, name: string | undefined): string[] | undefined {
  const chat = dmChatOf(owner, gid, name);
  if (!chat) return undefined;
  return 'participants' in chat ? chat.participants : normalizePubkeyList([owner, chat.peer]);
}

/** Names a group the session in `held` holds, once it is there: the judge is made before the session it serves. */
export function heldGroupName(held: { session?: VeskSession }): (gid: string) => string | undefined {
  return (gid) => {
    try {
      return held.session?.describeGroup(held.session.requireGroup(gid)).name;
    } catch {
      return undefined;
    }
  };
}

/**
 * The commit judge of the private-chat store: only a chat's starter (its lowest key) adds or
 * removes, and never anyone outside the chat's people; any other verified member only its own
 * devices. So nobody in a group chat brings in an outsider or takes out the others, and no one
 * joins a one-to-one chat as a third. Either of a one-to-one chat's two may have made its group
 * (each takes the other's Welcome), so either adds the other's devices too; taking them out stays
 * the starter's. `nameOf` names a held group (undefined when none is held).
 */
export function dmCommitJudge(owner: string, nameOf: (gid: string) => string | undefined): CommitJudge {
  return (change) => {
    const people = dmChatPeople(owner, change.gid, nameOf(change.gid));
    // Groups that are no chat's are never kept in this store.
    if (!people) return 'accept';
    const { committer } = change;
    if (!committer?.verified) return 'refuse';
    const key = committer.pubkey.toLowerCase();
    const added = change.added.map((entry) => entry.toLowerCase());
    if (!added.every((entry) => people.includes(entry))) return 'refuse';
    if (key === people[0]) return 'accept';
    const oneToOne = people.length === 2;
    const allowed =
      change.other === 0 &&
      added.every((entry) => oneToOne || entry === key) &&
      change.removed.every((member) => member.pubkey.toLowerCase() === key);
    return allowed ? 'accept' : 'refuse';
  };
}
