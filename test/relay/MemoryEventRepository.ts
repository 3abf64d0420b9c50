import { EventRepository, EventUtils, EventType, type Event, type Filter } from '@nostr-relay/common';
import { matchFilter, type Filter as NostrToolsFilter } from 'nostr-tools';

/** Ephemeral kinds the relay keeps after broadcasting them, as the community relay does: the area chat. */
export const HELD_EPHEMERAL_KINDS: readonly number[] = [24899];

/** Keeps a relay's events in memory with the replaceable and addressable rules of NIP-01. */
export class MemoryEventRepository extends EventRepository {
  private events = new Map<string, Event>();
  /** Addresses deleted by their author, with the time up to which versions stay deleted. */
  private deletedAddresses = new Map<string, number>();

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
    if (type === EventType.PARAMETERIZED_REPLACEABLE) {
      const address = `${event.kind}:${event.pubkey}:${EventUtils.extractDTagValue(event) ?? ''}`;
      if (event.created_at <= (this.deletedAddresses.get(address) ?? -1)) return { isDuplicate: true };
    }
    if (type === EventType.REPLACEABLE || type === EventType.PARAMETERIZED_REPLACEABLE) {
      const d = type === EventType.PARAMETERIZED_REPLACEABLE ? (EventUtils.extractDTagValue(event) ?? '') : null;
      for (const old of this.events.values()) {
        if (old.kind !== event.kind || old.pubkey !== event.pubkey) continue;
        if (d !== null && (EventUtils.extractDTagValue(old) ?? '') !== d) continue;
        const newer = old.created_at > event.created_at || (old.created_at === event.created_at && old.id > event.id);
        if (newer) return { isDuplicate: true };
        this.events.delete(old.id);
      }
    }
    this.events.set(event.id, event);
    return { isDuplicate: false };
  }

  /**
   * Keeps an ephemeral event that the engine only broadcasts, for the kinds a relay holds for
   * later readers (the area chat is read back by polling).
   */
  hold(event: Event): void {
    this.events.set(event.id, event);
  }

  find(filter: Filter): Event[] {
    const matches = [...this.events.values()]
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
    this.events.set(request.id, request);
    for (const [tag, value] of request.tags) {
      if (tag === 'e') {
        const target = this.events.get(value);
        if (target && target.pubkey === request.pubkey) this.events.delete(value);
      }
      // An address removes its author's versions up to the request's time.
      if (tag === 'a' && typeof value === 'string') {
        const [kind, pubkey, ...d] = value.split(':');
        if (pubkey !== request.pubkey) continue;
        this.deletedAddresses.set(value, Math.max(this.deletedAddresses.get(value) ?? -1, request.created_at));
        for (const event of this.events.values()) {
          const identifier = event.tags.find((entry) => entry[0] === 'd')?.[1] ?? '';
          if (String(event.kind) === kind && event.pubkey === pubkey && identifier === d.join(':') && event.created_at <= request.created_at) this.events.delete(event.id);
        }
      }
    }
  }

  async destroy(): Promise<void> {
    this.events.clear();
    this.deletedAddresses.clear();
  }

  /** Every stored event, for test assertions. */
  all(): Event[] {
    return [...this.events.values()];
  }

  clear(): void {
    this.events.clear();
    this.deletedAddresses.clear();
  }
}
