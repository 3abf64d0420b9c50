import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { localMutes } from '@/domain/moderation/localMutes';
import { FOLLOW_LIST_KIND, MUTE_LIST_KIND } from '@/domain/nostr/eventKinds';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { APP_RELAY_URL } from '@/settings';
import { muteListPubkeys } from '../moderation/muteList';

/** Whom the user follows and has muted, as the private-chat pass reads it. */
export interface DmTrust {
  follows: ReadonlySet<string>;
  muted: ReadonlySet<string>;
}

const READ_TIMEOUT_MS = 8_000;
/** The lists are read at most once a minute per user; a change shows at the pass after. */
export const DM_TRUST_TTL_MS = 60_000;
const cached = new Map<string, { at: number; trust: DmTrust }>();

const keysOf = (event: NostrEvent | undefined) =>
  new Set((event ? muteListPubkeys(event) : []).filter(isHexPubkey).map((key) => key.toLowerCase()));
const newestOf = (events: readonly NostrEvent[], kind: number) =>
  events.filter((event) => event.kind === kind).sort((a, b) => b.created_at - a.created_at)[0];

/**
 * The user's follow and mute lists from the app relay, and the device's own mutes. A failed read
 * follows nobody: a stranger's request then waits for the user, which is the safe side.
 */
export async function readDmTrust(pubkey: string, relayUrl: string = APP_RELAY_URL): Promise<DmTrust> {
  const me = pubkey.toLowerCase();
  // The device's own mutes count at once; the lists on the relay are read at most once a minute.
  const withLocalMutes = (trust: DmTrust): DmTrust => ({
    follows: trust.follows,
    muted: new Set([...trust.muted, ...[...localMutes(me, { includeUnowned: true })].map((key) => key.toLowerCase())]),
  });
  const held = cached.get(`${relayUrl}|${me}`);
  if (held && Date.now() - held.at < DM_TRUST_TTL_MS) return withLocalMutes(held.trust);
  const relay = new NRelay1(relayUrl, { idleTimeout: 1_000 });
  try {
    const events = await relay.query([{ kinds: [FOLLOW_LIST_KIND, MUTE_LIST_KIND], authors: [me] }], {
      signal: AbortSignal.timeout(READ_TIMEOUT_MS),
    });
    const trust = { follows: keysOf(newestOf(events, FOLLOW_LIST_KIND)), muted: keysOf(newestOf(events, MUTE_LIST_KIND)) };
    cached.set(`${relayUrl}|${me}`, { at: Date.now(), trust });
    return withLocalMutes(trust);
  } catch (error) {
    console.warn('[vesk-dm] could not read follows and mutes', error);
    return withLocalMutes({ follows: new Set(), muted: new Set() });
  } finally {
    await relay.close().catch(() => undefined);
  }
}

/** Whether the pass may set a chat with `peer` up unasked: someone followed and not muted. */
export const isTrustedPeer = (trust: DmTrust, peer: string) =>
  trust.follows.has(peer.toLowerCase()) && !trust.muted.has(peer.toLowerCase());
