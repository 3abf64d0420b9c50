import type { RelayMetadata } from '@/session/config/appConfig';
import { isRelayBackedOff } from '@/session/pool/relayHealth/relayHealthStore';
import { relayAllowedBy } from '@/session/pool/relayLists';
import { pendingDmWraps, removeDmOutboxEntries } from '@/content/directMessages/dmOutbox';
import { sendWrapsToRelay, type WrapRelaySource } from './sendWrapsToRelay';

/**
 * One pass over the sender's parked wraps: each entry goes to its relays and the mesh relays
 * (never a blocked one or one in back-off), and an entry that at least one relay took whole is
 * removed. Returns how many entries were delivered.
 */
export async function flushDmOutbox(pool: WrapRelaySource, pubkey: string, metadata: RelayMetadata): Promise<number> {
  const entries = pendingDmWraps(pubkey);
  if (entries.length === 0) return 0;
  const allowed = relayAllowedBy((metadata.blockedRelays ?? []).map((url) => url.toLowerCase()));
  const usable = (url: string) => allowed(url) && !isRelayBackedOff(url);
  const mesh = (metadata.meshRelays ?? []).filter(usable);
  const delivered: string[] = [];
  for (const entry of entries) {
    const relays = [...new Set([...entry.relays, ...mesh])].filter(usable);
    if (relays.length === 0) continue;
    const results = await Promise.all(relays.map((url) => sendWrapsToRelay(pool, url, entry.wraps)));
    if (results.some(Boolean)) delivered.push(entry.id);
  }
  removeDmOutboxEntries(delivered);
  return delivered.length;
}
