import type { NostrEvent, NostrFilter, NostrRelayCLOSED, NostrRelayEOSE, NostrRelayEVENT } from '@nostrify/nostrify';
import { takeEarlyRead } from '@/session/pool/earlyRead';
import { untilAborted } from '@/session/pool/untilAborted';
import { relayMaxFilters } from '@/session/pool/relayMaxFilters';
import { matchFilter } from 'nostr-tools/filter';
import { inTurns } from '@/domain/inTurns';
import { dedupeContentEvents } from './dedupeEvents';

/** Longest a content read waits for any relay, even when the caller's own signal allows more. */
export const CONTENT_QUERY_TIMEOUT_MS = 15_000;

export const NO_RELAY_REACHED_MESSAGE = 'No relay could be reached';

/** What the relay choice of content reads and writes depends on. */
export interface ContentRelayInputs {
  isLoggedIn: boolean;
  /** The app-relay switch (true when unset). */
  useSkateRelay: boolean;
  appRelayUrl: string;
  /** The derived read and write lists of the relay configuration, blocked relays removed. */
  readList: readonly string[];
  writeList: readonly string[];
  /** The configured mesh relays. */
  meshRelays: readonly string[];
  /** The on-device relay while it is active, else null. */
  citrineUrl: string | null;
  /** Relay-health back-off, asked at the moment of choosing. */
  isBackedOff: (url: string) => boolean;
}

function firstOccurrences(urls: readonly string[]): string[] {
  return [...new Set(urls)];
}

function withCitrineFirst(urls: string[], citrineUrl: string | null): string[] {
  if (!citrineUrl) return urls;
  return [citrineUrl, ...urls.filter((url) => url !== citrineUrl)];
}

function loggedInRelays(list: readonly string[], inputs: ContentRelayInputs): string[] {
  const mesh = new Set(inputs.meshRelays.map((url) => url.toLowerCase()));
  // Mesh relays come and go with the local network, so one in back-off is skipped; any other
  // relay is still asked.
  const kept = list.filter((url) => !(mesh.has(url.toLowerCase()) && inputs.isBackedOff(url)));
  if (inputs.useSkateRelay) return firstOccurrences([inputs.appRelayUrl, ...kept]);
  return kept.length ? firstOccurrences(kept) : [inputs.appRelayUrl];
}

/** Where content is read from: the app relay when signed out, else the person's read relays. */
export function contentReadRelays(inputs: ContentRelayInputs): string[] {
  const base = inputs.isLoggedIn ? loggedInRelays(inputs.readList, inputs) : [inputs.appRelayUrl];
  return withCitrineFirst(base, inputs.citrineUrl);
}

/** Where content is written to; signed out it is the app relay alone. */
export function contentWriteRelays(inputs: ContentRelayInputs): string[] {
  if (!inputs.isLoggedIn) return [inputs.appRelayUrl];
  return withCitrineFirst(loggedInRelays(inputs.writeList, inputs), inputs.citrineUrl);
}

/** The text content query keys end with: the read relays sorted and joined by ",". */
export function contentQueryKeySuffix(readRelays: readonly string[]): string {
  return [...readRelays].sort().join(',');
}

/** What the content query needs of the pool: a client bound to one relay. */
export interface SingleRelaySource {
  relay(url: string): { query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]> };
}

export interface RelayHealthRecorder {
  markRelayHealthy(url: string): void;
  markRelayFailure(url: string): void;
}

export interface ContentQueryOptions {
  signal?: AbortSignal;
  /** Fail with "No relay could be reached" when no relay answered. */
  requireAny?: boolean;
}

/** The caller's signal bounded by the content query's own time limit. */
function boundedSignal(signal: AbortSignal | undefined, timeoutMs: number): { signal: AbortSignal; release: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('Content query timed out', 'TimeoutError')), timeoutMs);
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', onAbort, { once: true });
  return {
    signal: controller.signal,
    release: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

/** Verified events, one per address (newest wins), items deleted on this device left out. */
export async function mergeContentEvents(events: readonly NostrEvent[]): Promise<NostrEvent[]> {
  // The checks load with the first relay answer: the home map's early read needs none of them.
  const { filterVerifiedEvents } = await import('@/domain/nostr/eventChecks');
  return dedupeContentEvents(await filterVerifiedEvents(events));
}

/**
 * Asks every relay at once, each on its own, and joins what they give. Each relay's outcome is
 * recorded in relay health; one relay failing never fails the call.
 */
export async function queryContentRelays(
  pool: SingleRelaySource,
  relays: readonly string[],
  filters: NostrFilter[],
  options: ContentQueryOptions,
  health: RelayHealthRecorder,
  timeoutMs = CONTENT_QUERY_TIMEOUT_MS,
): Promise<NostrEvent[]> {
  const bounded = boundedSignal(options.signal, timeoutMs);
  try {
    let answered = 0;
    const results = await Promise.all(
      relays.map(async (url) => {
        try {
          const events = await pool.relay(url).query(filters, { signal: bounded.signal });
          health.markRelayHealthy(url);
          answered += 1;
          return events;
        } catch {
          health.markRelayFailure(url);
          return [];
        }
      }),
    );
    if (options.requireAny && relays.length > 0 && answered === 0) throw new Error(NO_RELAY_REACHED_MESSAGE);
    return await mergeContentEvents(results.flat());
  } finally {
    bounded.release();
  }
}

/** A relay whose answer to a request can be told apart: all it holds (EOSE) or refused (CLOSED). */
export interface StreamingRelaySource {
  relay(url: string): {
    req(filters: NostrFilter[], opts?: { signal?: AbortSignal }): AsyncIterable<NostrRelayEVENT | NostrRelayEOSE | NostrRelayCLOSED>;
  };
}

/** What a batched read found, and which filters (by position) it could not read in full. */
export interface BatchedRead {
  events: NostrEvent[];
  unread: number[];
}

/** A relay's whole answer to one request, or undefined when it closed the request or it ended before EOSE. */
async function readWholeAnswer(
  source: StreamingRelaySource,
  url: string,
  filters: NostrFilter[],
  signal: AbortSignal,
): Promise<NostrEvent[] | undefined> {
  const events: NostrEvent[] = [];
  for await (const message of source.relay(url).req(filters, { signal })) {
    if (message[0] === 'EVENT') events.push(message[2]);
    else if (message[0] === 'EOSE') return events;
    else return undefined;
  }
  return undefined;
}

/** Requests a relay is asked at once when filters are asked again one by one. */
const SINGLE_FILTER_REQUESTS_AT_ONCE = 4;

/** Batch sizes each relay has been seen to answer in full, kept an hour. */
const KEPT_FULL_MS = 60 * 60_000;
const answeredInFull = new Map<string, { size: number; until: number }>();

function knownFullSize(url: string): number {
  const kept = answeredInFull.get(url);
  return kept && kept.until > Date.now() ? kept.size : 0;
}

/**
 * The last position of a batch the relay surely kept: an event that matches no filter before
 * position `p` came for a filter at `p` or later, and a relay that cuts drops a tail. -1 when
 * nothing matched.
 */
function lastKept(batch: NostrFilter[], answer: NostrEvent[]): number {
  let reach = -1;
  for (const event of answer) {
    const first = batch.findIndex((filter) => matchFilter(filter, event));
    if (first > reach) reach = first;
  }
  return reach;
}

/**
 * One relay's answers to `filters`, in requests of at most `size`: the events, and the positions
 * it did not answer in full. A relay may keep only its first few filters and still send EOSE, so
 * the filters past the last one it surely kept are asked again alone, which any relay answers in
 * full; the first filter of a request is always kept. Nothing is asked again of a batch no larger
 * than `keeps`, what the relay says it takes, or than a batch it was seen to answer to its end.
 */
async function readRelayInBatches(
  source: StreamingRelaySource,
  url: string,
  filters: NostrFilter[],
  size: number,
  signal: AbortSignal,
  keeps = 0,
): Promise<{ events: NostrEvent[]; unread: number[]; answered: boolean }> {
  const starts: number[] = [];
  for (let start = 0; start < filters.length; start += size) starts.push(start);
  const answers = await Promise.all(
    starts.map((start) => readWholeAnswer(source, url, filters.slice(start, start + size), signal).catch(() => undefined)),
  );
  const reaches = answers.map((answer, batch) =>
    answer === undefined ? -1 : lastKept(filters.slice(starts[batch], starts[batch] + size), answer),
  );
  let full = knownFullSize(url);
  reaches.forEach((reach, batch) => {
    const count = Math.min(size, filters.length - starts[batch]);
    if (count > full && reach === count - 1) full = count;
  });
  if (full > knownFullSize(url)) answeredInFull.set(url, { size: full, until: Date.now() + KEPT_FULL_MS });
  const trusted = Math.max(keeps, full);
  const events: NostrEvent[] = [];
  const unread: number[] = [];
  const askAlone: number[] = [];
  answers.forEach((answer, batch) => {
    const start = starts[batch];
    const count = Math.min(size, filters.length - start);
    if (answer === undefined) {
      for (let index = start; index < start + count; index += 1) unread.push(index);
      return;
    }
    events.push(...answer);
    if (count <= trusted) return;
    for (let index = start + Math.max(1, reaches[batch] + 1); index < start + count; index += 1) askAlone.push(index);
  });
  const alone = await inTurns(askAlone, SINGLE_FILTER_REQUESTS_AT_ONCE, (index) =>
    readWholeAnswer(source, url, [filters[index]], signal).catch(() => undefined),
  );
  alone.forEach((answer, position) => (answer === undefined ? unread.push(askAlone[position]) : events.push(...answer)));
  return { events, unread, answered: answers.some((answer) => answer !== undefined) };
}

/**
 * Reads filters from every relay in requests of at most `perRequest` filters, or fewer where the
 * relay's information document says it takes fewer, so a relay that keeps only its first few
 * never leaves the others unasked. A filter counts as read only when every relay answered it in
 * full: a CLOSED answer, a failure or an answer cut short reads nothing, since what that relay
 * holds may be the one event that matters.
 */
export async function queryContentBatches(
  pool: StreamingRelaySource,
  relays: readonly string[],
  filters: NostrFilter[],
  perRequest: number,
  options: ContentQueryOptions,
  health: RelayHealthRecorder,
  timeoutMs = CONTENT_QUERY_TIMEOUT_MS,
  maxFiltersOf: (url: string, signal: AbortSignal) => Promise<number | undefined> = relayMaxFilters,
): Promise<BatchedRead> {
  const bounded = boundedSignal(options.signal, timeoutMs);
  try {
    const unread = new Set<number>();
    let answered = 0;
    const results = await Promise.all(
      relays.map(async (url) => {
        const advertised = await maxFiltersOf(url, bounded.signal).catch(() => undefined);
        const size = Math.max(1, Math.floor(Math.min(perRequest, advertised ?? perRequest)));
        const read = await readRelayInBatches(pool, url, filters, size, bounded.signal, advertised);
        read.unread.forEach((index) => unread.add(index));
        if (read.answered) {
          health.markRelayHealthy(url);
          answered += 1;
        } else health.markRelayFailure(url);
        return read.events;
      }),
    );
    if (options.requireAny && relays.length > 0 && answered === 0) throw new Error(NO_RELAY_REACHED_MESSAGE);
    return { events: await mergeContentEvents(results.flat()), unread: [...unread].sort((a, b) => a - b) };
  } finally {
    bounded.release();
  }
}

export interface CanonicalQueryOptions extends ContentQueryOptions {
  onError?: (error: unknown) => void;
}

/**
 * The app relay alone; no relay health is recorded. The same read started at page load answers
 * it when it succeeded within this read's own time; otherwise the relay is asked now.
 */
export async function queryCanonicalRelay(
  pool: SingleRelaySource,
  appRelayUrl: string,
  filters: NostrFilter[],
  options: CanonicalQueryOptions,
  timeoutMs = CONTENT_QUERY_TIMEOUT_MS,
): Promise<NostrEvent[]> {
  const bounded = boundedSignal(options.signal, timeoutMs);
  try {
    const started = takeEarlyRead(appRelayUrl, filters);
    const early = started && (await untilAborted(started, bounded.signal).catch(() => null));
    // The early read checked every id and signature itself, by the pool's own rules.
    if (early) return dedupeContentEvents(early);
    const events = await pool.relay(appRelayUrl).query(filters, { signal: bounded.signal });
    return await mergeContentEvents(events);
  } catch (error) {
    options.onError?.(error);
    if (options.requireAny) throw error;
    return [];
  } finally {
    bounded.release();
  }
}
