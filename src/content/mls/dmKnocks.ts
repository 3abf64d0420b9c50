import * as nip44 from 'nostr-tools/nip44';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { hexToBytes } from '@noble/hashes/utils.js';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { readStoredJson, writeStoredJson } from '@/domain/moderation/localStore';
import { dmRequestsKey } from '@/storage/messagingStorageKeys';
import { fromBase64, toBase64 } from '@/vesk/mls/base64';
import type { PendingWelcome } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskSession } from '@/vesk/session/VeskSession';
import { dmGroupId } from './dmGroupNames';

/**
 * A knock tells a person that someone waits in a private chat with them. It goes to their
 * Welcome mailbox, which only they can read, under a reference no key package has, so no
 * session mistakes it for a Welcome. It names the knocker, sealed (NIP-44) to the receiver from a
 * key made for that knock alone, so whoever reads the coordinator's traffic cannot tell who
 * knocked; it counts only when the knocker's own join request for the chat is there too: the
 * coordinator stands for who stored that.
 */
export const DM_KNOCK_REF = 'grovana-dm-knock';

/** Requests kept per owner, the newest; older ones still show as their chats once set up. */
const MAX_REQUESTS = 50;
/** A request older than this is forgotten. */
const REQUEST_DAYS = 30;

interface Knock {
  from: string;
  gid: string;
  /** Coordinator time, ms. */
  at: number;
}

/** Knocks this page already stored, by knocker, chat and package. */
const knocked = new Set<string>();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Knocks once per page at the peer's mailbox for the chat of `me` and `peer`; `keyPackageRef` is the join request it stands beside. */
export async function knockOnPeer(session: VeskSession, me: string, peer: string, keyPackageRef: string): Promise<void> {
  const gid = dmGroupId(me, peer);
  const key = `${me}|${gid}|${keyPackageRef}`;
  if (knocked.has(key)) return;
  const once = generateSecretKey();
  const sealed = nip44.encrypt(JSON.stringify({ knock: me.toLowerCase(), gid }), nip44.getConversationKey(once, peer.toLowerCase()));
  const payload = toBase64(encoder.encode(JSON.stringify({ from: getPublicKey(once), sealed })));
  await session.getClient().storeWelcome({ target_pk: peer.toLowerCase(), kp_ref: DM_KNOCK_REF, welcome_64: payload });
  knocked.add(key);
}

/** Opens a sealed knock with the owner's key; a knock of the older, open form is read as it is. */
async function openKnock(session: VeskSession, welcome: PendingWelcome): Promise<unknown> {
  const outer: unknown = JSON.parse(decoder.decode(fromBase64(welcome.welcome_64)));
  if (typeof outer !== 'object' || outer === null) return null;
  const { from, sealed } = outer as { from?: unknown; sealed?: unknown };
  if (typeof sealed !== 'string') return outer;
  if (typeof from !== 'string' || !isHexPubkey(from)) return null;
  const signer = session.options.signer;
  const secret = session.identity.privateKeyHex;
  const plain = signer?.nip44
    ? await signer.nip44.decrypt(from, sealed)
    : secret
      ? nip44.decrypt(sealed, nip44.getConversationKey(hexToBytes(secret), from))
      : undefined;
  return plain === undefined ? null : JSON.parse(plain);
}

async function readKnock(session: VeskSession, owner: string, welcome: PendingWelcome): Promise<Knock | null> {
  if (welcome.kp_ref !== DM_KNOCK_REF) return null;
  try {
    const parsed = await openKnock(session, welcome);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { knock, gid } = parsed as { knock?: unknown; gid?: unknown };
    if (typeof knock !== 'string' || !isHexPubkey(knock)) return null;
    const from = knock.toLowerCase();
    if (from === owner || gid !== dmGroupId(owner, from)) return null;
    return { from, gid, at: welcome.at };
  } catch {
    return null;
  }
}

/** The people who asked the owner for a private chat → when (unix seconds), newest first. */
export function readDmRequests(owner: string): Map<string, number> {
  const stored = readStoredJson(dmRequestsKey(owner.toLowerCase()));
  const oldest = Date.now() / 1000 - REQUEST_DAYS * 86_400;
  const entries: [string, number][] = [];
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    for (const [peer, at] of Object.entries(stored)) {
      if (isHexPubkey(peer) && typeof at === 'number' && Number.isFinite(at) && at >= oldest) entries.push([peer.toLowerCase(), at]);
    }
  }
  return new Map(entries.sort((a, b) => b[1] - a[1]).slice(0, MAX_REQUESTS));
}

function recordDmRequests(owner: string, found: readonly Knock[]): void {
  if (found.length === 0) return;
  const requests = readDmRequests(owner);
  for (const knock of found) requests.set(knock.from, Math.max(requests.get(knock.from) ?? 0, Math.floor(knock.at / 1000)));
  const newest = [...requests].sort((a, b) => b[1] - a[1]).slice(0, MAX_REQUESTS);
  writeStoredJson(dmRequestsKey(owner.toLowerCase()), Object.fromEntries(newest));
}

/**
 * Takes the knocks in the owner's mailbox (`welcomes`, as read just before): each one whose
 * knocker also asked to join the chat is recorded as a request, and every knock read is
 * acknowledged, so a forged one is dropped as well. Returns the people who knocked, newest first.
 */
export async function takeDmKnocks(session: VeskSession, owner: string, welcomes: readonly PendingWelcome[]): Promise<string[]> {
  const me = owner.toLowerCase();
  const client = session.getClient();
  const mine = welcomes.filter((welcome) => welcome.kp_ref === DM_KNOCK_REF);
  if (mine.length === 0) return [];
  const knocks = (await Promise.all(mine.map((welcome) => readKnock(session, me, welcome)))).filter(
    (knock): knock is Knock => knock !== null,
  );
  const gids = [...new Set(knocks.map((knock) => knock.gid))];
  const asked = new Set<string>();
  if (gids.length > 0) {
    const { requests } = await client.fetchManyPendingJoinRequests({ groups: gids.map((gid) => ({ gid })) });
    for (const request of requests) asked.add(`${request.gid}|${request.pk.toLowerCase()}`);
  }
  const proven = knocks.filter((knock) => asked.has(`${knock.gid}|${knock.from}`));
  recordDmRequests(me, proven);
  await client.fetchPendingWelcomes({ consumed: mine.map(({ kp_ref, at }) => ({ kp_ref, at })) });
  return [...new Set(proven.sort((a, b) => b.at - a.at).map((knock) => knock.from))];
}
