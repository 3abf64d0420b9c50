import { DEFAULT_RELAYS, type AppConfig, type RelayEntry, type RelayMetadata, type StoredAppConfig } from '../config/appConfig';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { ensureAppRelay, isBlockedRelayHost, isRelayUrl } from '../pool/relayLists';
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';

/** Time limit of each step of a sync attempt. */
export const SYNC_STEP_TIMEOUT_MS = 6000;
export const SYNC_MAX_ATTEMPTS = 5;
/** First attempt after sign-in; longer in an installed app, whose start is busier. */
export const SYNC_FIRST_DELAY_MS = 600;
export const SYNC_FIRST_DELAY_STANDALONE_MS = 2000;

export const RELAY_LIST_KIND = 10002;
export const DM_RELAYS_KIND = 10050;

/** A relay, a group of relays or the pool: whatever answers a query. */
export interface SyncSource {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

export type ConfigUpdate = (stored: StoredAppConfig) => StoredAppConfig;

/** The pause before attempt n + 1 after attempt n failed: 3, 6, 9, then 12 s. */
export function nextAttemptDelayMs(attempt: number): number {
  return Math.min(3000 * attempt, 15_000);
}

/**
 * The newest valid event of one kind by one author. `ok` false when the source failed or timed
 * out (the step stays open); `ok` with no event when it answered without one.
 */
export async function latestEventOf(source: SyncSource, kind: number, pubkey: string): Promise<{ ok: boolean; event?: NostrEvent }> {
  try {
    const events = await source.query([{ kinds: [kind], authors: [pubkey], limit: 1 }], {
      signal: AbortSignal.timeout(SYNC_STEP_TIMEOUT_MS),
    });
    const valid = filterValidEvents(events).filter((event) => event.kind === kind && event.pubkey === pubkey);
    valid.sort((a, b) => b.created_at - a.created_at);
    return { ok: true, event: valid[0] };
  } catch {
    return { ok: false };
  }
}

/**
 * The usable entries of a NIP-65 relay list: ws or wss addresses, no always-blocked host.
 * Other clients write texts such as "relay:443" that parse as URLs but open no connection.
 */
export function relayEntriesOf(event: NostrEvent): RelayEntry[] {
  const entries: RelayEntry[] = [];
  for (const tag of event.tags) {
    if (tag[0] !== 'r') continue;
    const url = tag[1];
    if (!url || !isRelayUrl(url) || isBlockedRelayHost(url)) continue;
    const marker = tag[2];
    const both = marker === undefined || marker === '';
    entries.push({ url, read: both || marker === 'read', write: both || marker === 'write' });
  }
  return entries;
}

/** NIP-65 tags for a relay list; an entry that is neither read nor write gets none. */
export function relayListTags(relays: readonly RelayEntry[]): string[][] {
  return relays.flatMap((relay) => {
    if (relay.read && relay.write) return [['r', relay.url]];
    if (relay.read) return [['r', relay.url, 'read']];
    if (relay.write) return [['r', relay.url, 'write']];
    return [];
  });
}

function storedMetadata(stored: StoredAppConfig): RelayMetadata {
  return stored.relayMetadata ?? { relays: [], updatedAt: 0 };
}

/**
 * What the relay-list step does with what it found, against the `updatedAt` of the
 * configuration when the round began. A newer list with usable entries is adopted (the app
 * relay put in front while its switch is on); with no list at all, a configuration never
 * synchronised takes the default relays.
 */
export function relayListStep(
  found: { ok: boolean; event?: NostrEvent },
  baselineUpdatedAt: number,
  useSkateRelay: boolean,
): { settled: boolean; update?: ConfigUpdate } {
  if (!found.ok) return { settled: false };
  const event = found.event;
  if (!event) {
    if (baselineUpdatedAt !== 0) return { settled: true };
    return {
      settled: true,
      update: (stored) => ({ ...stored, relayMetadata: { ...storedMetadata(stored), relays: [...DEFAULT_RELAYS], updatedAt: 0 } }),
    };
  }
  if (event.created_at <= baselineUpdatedAt) return { settled: true };
  const entries = relayEntriesOf(event);
  if (!entries.length) return { settled: false };
  const relays = useSkateRelay ? ensureAppRelay(entries) : entries;
  return {
    settled: true,
    update: (stored) => ({ ...stored, relayMetadata: { ...storedMetadata(stored), relays, updatedAt: event.created_at } }),
  };
}

/** The direct-message relays of a kind 10050 (relay addresses only), as a configuration change; none without any. */
export function dmRelaysUpdate(event: NostrEvent | undefined): ConfigUpdate | undefined {
  if (!event) return undefined;
  const dmRelays = event.tags.filter((tag) => tag[0] === 'relay' && tag[1] && isRelayUrl(tag[1])).map((tag) => tag[1]);
  if (!dmRelays.length) return undefined;
  return (stored) => ({ ...stored, relayMetadata: { ...storedMetadata(stored), dmRelays } });
}

/**
 * The once-per-page repair of a relay list that lacks the app relay: the list to store, and
 * the relay-list tags to publish when the list came from a relay and the signer may be used
 * without asking. Nothing when the switch is off or the app relay is there.
 */
export function relayListRepair(config: AppConfig, prompting: boolean): { update?: ConfigUpdate; publishTags?: string[][] } {
  if (config.useSkateRelay === false) return {};
  const repaired = ensureAppRelay(config.relayMetadata.relays);
  if (repaired === config.relayMetadata.relays) return {};
  const update: ConfigUpdate = (stored) => ({ ...stored, relayMetadata: { ...storedMetadata(stored), relays: repaired } });
  if (prompting || config.relayMetadata.updatedAt === 0) return { update };
  return { update, publishTags: relayListTags(repaired) };
}
