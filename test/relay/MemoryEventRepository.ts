import { EventRepository, EventUtils, EventType, type Event, type Filter } from '@nostr-relay/common';
import { matchFilter, type Filter as NostrToolsFilter } from 'nostr-tools';

/** Ephemeral kinds the relay keeps after broadcasting them, as the community relay does: the area chat. */
export const HELD_EPHEMERAL_KINDS: readonly number[] = [24899];

/** Keeps a relay's events in memory with the replaceable and addressable rules of NIP-01. */
export class MemoryEventRepository extends EventRepository {
  private events = new Map<string, Event>();
  /** Addresses deleted by their author, with the time up to which versions stay deleted. */
  private deletedAddresses = new Map<string, number>();
  // Indexes, so a relay shared by a whole test run answers in time however many events it holds.
  private byKind = new Map<number, Set<string>>();
  private byAuthor = new Map<string, Set<string>>();
  private byTag = new Map<string, Set<string>>();
  /** The stored version of each replaceable or addressable event, by its address. */
  private byAddress = new Map<string, string>();

  /** Set for a relay that ignores tag conditions ("#d", "#t" …), as some public relays do. */
  constructor(
    private readonly ignoreTagFilters = false,
    /** Set for a relay that answers NIP-50 searches, by a case-blind substring of the content. */
    private readonly search = false,
  ) {
    super();
  }

  isSearchSupported(): boolean {
    return this.search;
  }

  upsert(event: Event) {
    if (this.events.has(event.id)) return { isDuplicate: true };
    const type = EventUtils.getType(event.kind);
    if (type === EventType.EPHEMERAL) {
      if (HELD_EPHEMERAL_KINDS.includes(event.kind)) this.hold(event);
      return { isDuplicate: false };
    }
    const address = replaceableAddress(event);
    if (address !== null) {
      // Deletions by address name addressable events (kind:pubkey:d).
      if (type === EventType.PARAMETERIZED_REPLACEABLE && event.created_at <= (this.deletedAddresses.get(address) ?? -1))
        return { isDuplicate: true };
      const old = this.events.get(this.byAddress.get(address) ?? '');
      if (old) {
        const newer = old.created_at > event.created_at || (old.created_at === event.created_at && old.id > event.id);
        if (newer) return { isDuplicate: true };
        this.remove(old.id);
      }
    }
    this.add(event);
    return { isDuplicate: false };
  }

  /**
   * Keeps an ephemeral event that the engine only broadcasts, for the kinds a relay holds for
   * later readers (the area chat is read back by polling).
   */
  hold(event: Event): void {
    this.add(event);
  }

  private add(event: Event): void {
    if (this.events.has(event.id)) return;
    this.events.set(event.id, event);
    indexed(this.byKind, event.kind).add(event.id);
    indexed(this.byAuthor, event.pubkey).add(event.id);
    for (const [name, value] of event.tags)
      if (name?.length === 1 && value !== undefined) indexed(this.byTag, `${name}:${value}`).add(event.id);
    const address = replaceableAddress(event);
    if (address !== null) this.byAddress.set(address, event.id);
  }

  private remove(id: string): void {
    const event = this.events.get(id);
    if (!event) return;
    this.events.delete(id);
    this.byKind.get(event.kind)?.delete(id);
    this.byAuthor.get(event.pubkey)?.delete(id);
    for (const [name, value] of event.tags) if (name?.length === 1 && value !== undefined) this.byTag.get(`${name}:${value}`)?.delete(id);
    const address = replaceableAddress(event);
    if (address !== null && this.byAddress.get(address) === id) this.byAddress.delete(address);
  }

  /** The fewest stored events that can match the filter: the smallest of its indexed conditions. */
  private candidates(filter: Filter): Iterable<Event> {
    const sets: string[][] = [];
    if (filter.ids) sets.push(filter.ids);
    if (filter.authors) sets.push(filter.authors.flatMap((author) => [...(this.byAuthor.get(author) ?? [])]));
    if (filter.kinds) sets.push(filter.kinds.flatMap((kind) => [...(this.byKind.get(kind) ?? [])]));
    if (!this.ignoreTagFilters) {
      for (const [key, values] of Object.entries(filter)) {
        if (key.length !== 2 || key[0] !== '#' || !Array.isArray(values)) continue;
        sets.push((values as string[]).flatMap((value) => [...(this.byTag.get(`${key[1]}:${value}`) ?? [])]));
      }
    }
    if (!sets.length) return this.events.values();
    const smallest = sets.reduce((a, b) => (b.length < a.length ? b : a));
    return [...new Set(smallest)].flatMap((id) => this.events.get(id) ?? []);
  }

  find(filter: Filter): Event[] {
    const matches = [...this.candidates(filter)]
      // The engine's own matcher skips tag conditions; a real relay applies them before the limit.
      .filter((event) =>
        this.ignoreTagFilters ? EventUtils.isMatchingFilter(event, filter) : matchFilter(filter as NostrToolsFilter, event as never),
      )
      .filter((event) => filter.search === undefined || event.content.toLowerCase().includes(filter.search.toLowerCase()))
      .sort((a, b) => b.created_at - a.created_at || (a.id < b.id ? 1 : -1));
    return filter.limit !== undefined ? matches.slice(0, filter.limit) : matches;
  }

  async deleteByDeletionRequest(request: Event): Promise<void> {
    // Relays keep the request itself, so later readers learn of the deletion too.
    this.add(request);
    for (const [tag, value] of request.tags) {
      if (tag === 'e') {
        const target = this.events.get(value);
        if (target && target.pubkey === request.pubkey) this.remove(value);
      }
      // An address removes its author's versions up to the request's time.
      if (tag === 'a' && typeof value === 'string') {
        const [kind, pubkey, ...d] = value.split(':');
        if (pubkey !== request.pubkey) continue;
        this.deletedAddresses.set(value, Math.max(this.deletedAddresses.get(value) ?? -1, request.created_at));
        for (const id of [...(this.byAuthor.get(pubkey) ?? [])]) {
          const event = this.events.get(id)!;
          const identifier = event.tags.find((entry) => entry[0] === 'd')?.[1] ?? '';
          if (String(event.kind) === kind && identifier === d.join(':') && event.created_at <= request.created_at) this.remove(event.id);
        }
      }
    }
  }

  async destroy(): Promise<void> {
    this.clear();
  }

  /** Every stored event, for test assertions. */
  all(): Event[] {
    return [...this.events.values()];
  }

  clear(): void {
    for (const map of [this.events, this.deletedAddresses, this.byKind, this.byAuthor, this.byTag, this.byAddress]) map.clear();
  }
}

function indexed<K>(index: Map<K, Set<string>>, key: K): Set<string> {
  let ids = index.get(key);
  if (!ids) index.set(key, (ids = new Set()));
  return ids;
}

/** The address of a replaceable or addressable event, null for others. */
function replaceableAddress(event: Event): string | null {
  const type = EventUtils.getType(event.kind);
  if (type === EventType.REPLACEABLE) return `${event.kind}:${event.pubkey}`;
  if (type === EventType.PARAMETERIZED_REPLACEABLE) return `${event.kind}:${event.pubkey}:${EventUtils.extractDTagValue(event) ?? ''}`;
  return null;
}
