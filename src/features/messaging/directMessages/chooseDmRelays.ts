import { APP_RELAY_URL } from '@/settings';
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import type { RelayMetadata } from '@/session/config/appConfig';
import { isRelayBackedOff } from '@/session/pool/relayHealth/relayHealthStore';
import { relayAllowedBy } from '@/session/pool/relayLists';
import { DM_INBOX_RELAY_LIST_KIND, RELAY_LIST_KIND } from '@/content/directMessages/dmConstants';
import { meshRelayUrls } from '@/domain/mesh/crewMesh';

/** What the relay choice needs of the pool: a read through its own routing. */
export interface RelayListSource {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

export const RELAY_LIST_LOOKUP_TIMEOUT_MS = 4000;

export interface DmRelayChoiceInput {
  metadata: RelayMetadata;
  /** Everyone who gets a wrap: the recipients and the sender. */
  targets: readonly string[];
  recipients: readonly string[];
  /** The user's write relays: the fallback when nothing else is known. */
  writeRelays: readonly string[];
  useMesh?: boolean;
  meshUseChat?: boolean;
}

async function lookUp(pool: RelayListSource, filter: NostrFilter): Promise<NostrEvent[]> {
  try {
    return await pool.query([filter], { signal: AbortSignal.timeout(RELAY_LIST_LOOKUP_TIMEOUT_MS) });
  } catch {
    return [];
  }
}

/**
 * The relays a message goes to: the user's DM relays, every target's DM inbox relays (kind
 * 10050), and for a recipient without such a list the write relays of its kind 10002; then the
 * user's write relays when nothing is known, and the app relay. A blocked relay is never chosen.
 */
export async function chooseDmRelays(pool: RelayListSource, input: DmRelayChoiceInput): Promise<string[]> {
  const { metadata, targets, recipients } = input;
  const allowed = relayAllowedBy((metadata.blockedRelays ?? []).map((url) => url.toLowerCase()));
  const chosen: string[] = [...(metadata.dmRelays ?? [])];

  const [inboxLists, relayLists] = await Promise.all([
    lookUp(pool, { kinds: [DM_INBOX_RELAY_LIST_KIND], authors: [...targets], limit: targets.length * 2 }),
    lookUp(pool, { kinds: [RELAY_LIST_KIND], authors: [...recipients], limit: recipients.length }),
  ]);
  const withInbox = new Set<string>();
  for (const event of inboxLists) {
    if (event.kind !== DM_INBOX_RELAY_LIST_KIND || !targets.includes(event.pubkey)) continue;
    withInbox.add(event.pubkey);
    for (const tag of event.tags) if (tag[0] === 'relay' && tag[1]) chosen.push(tag[1]);
  }
  for (const event of relayLists) {
    if (event.kind !== RELAY_LIST_KIND || !recipients.includes(event.pubkey) || withInbox.has(event.pubkey)) continue;
    for (const tag of event.tags) {
      if (tag[0] === 'r' && tag[1] && (tag[2] === undefined || tag[2] === '' || tag[2] === 'write')) chosen.push(tag[1]);
    }
  }
  if (input.useMesh && input.meshUseChat !== false) {
    chosen.push(...meshRelayUrls(metadata).filter((url) => allowed(url) && !isRelayBackedOff(url)));
  }

  let relays = [...new Set(chosen)].filter(allowed);
  if (relays.length === 0) relays = [...new Set(input.writeRelays)].filter(allowed);
  const app = APP_RELAY_URL.toLowerCase();
  if (allowed(APP_RELAY_URL) && !relays.some((url) => url.toLowerCase() === app)) relays.push(APP_RELAY_URL);
  return relays;
}
