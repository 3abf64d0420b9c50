import * as nip44 from 'nostr-tools/nip44';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { hexToBytes } from '@noble/hashes/utils.js';
import { isHexPubkey } from '@/domain/nostr/keyLists';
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

/** Knocks opened per pass at most, the newest: each costs the signer a decryption. */
export const KNOCKS_PER_PASS = 30;
/** Knocks left unopened for later passes at most; older ones are let go unopened. */
const KNOCKS_HELD = 2 * KNOCKS_PER_PASS;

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

/** The knocks a pass took: those proven by the knocker's own join request, newest first; `overflow` when some were left unopened. */
export interface TakenKnocks {
  proven: Knock[];
  overflow: boolean;
}

/**
 * Takes the knocks in the owner's mailbox (`welcomes`, as read just before), the newest
 * `KNOCKS_PER_PASS` of them: each one whose knocker also asked to join the chat is proven, and
 * every knock opened is acknowledged, so a forged one is dropped as well. The next ones wait for
 * the next pass; beyond those, a flood is let go unopened.
 */
export async function takeDmKnocks(session: VeskSession, owner: string, welcomes: readonly PendingWelcome[]): Promise<TakenKnocks> {
  const me = owner.toLowerCase();
  const client = session.getClient();
  const mine = welcomes.filter((welcome) => welcome.kp_ref === DM_KNOCK_REF).sort((a, b) => b.at - a.at);
  if (mine.length === 0) return { proven: [], overflow: false };
  const opened = mine.slice(0, KNOCKS_PER_PASS);
  const dropped = mine.slice(KNOCKS_PER_PASS + KNOCKS_HELD);
  const knocks = (await Promise.all(opened.map((welcome) => readKnock(session, me, welcome)))).filter(
    (knock): knock is Knock => knock !== null,
  );
  const gids = [...new Set(knocks.map((knock) => knock.gid))];
  const asked = new Set<string>();
  if (gids.length > 0) {
    const { requests } = await client.fetchManyPendingJoinRequests({ groups: gids.map((gid) => ({ gid })) });
    for (const request of requests) asked.add(`${request.gid}|${request.pk.toLowerCase()}`);
  }
  const proven = knocks.filter((knock) => asked.has(`${knock.gid}|${knock.from}`)).sort((a, b) => b.at - a.at);
  await client.fetchPendingWelcomes({ consumed: [...opened, ...dropped].map(({ kp_ref, at }) => ({ kp_ref, at })) });
  return { proven, overflow: mine.length > opened.length };
}
