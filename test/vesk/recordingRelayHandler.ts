import type { NPool, NRelay1, NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { nip44, verifyEvent } from 'nostr-tools';
import { hexToBytes } from '@noble/hashes/utils.js';
import { NostrifyRelayHandler } from '@/vesk/coordinator/nostrifyRelayHandler';

/** Publish requests remembered until their tool runs; more than this many waiting are dropped, the oldest first. */
const MAX_REMEMBERED_REQUESTS = 500;

/**
 * Remembers the key package publish requests the transport receives, so "kp_take" can hand the
 * signed request out later; nothing else is kept. A request under transport encryption arrives
 * as a gift wrap: the signed request inside it is what the tools name.
 */
export class RecordingRelayHandler extends NostrifyRelayHandler {
  readonly seen = new Map<string, NostrEvent>();
  /** Whether an event just come may wait to be read; one that may not is dropped unread. */
  admit?: (event: NostrEvent) => boolean;

  constructor(
    pool: NPool<NRelay1>,
    urls: string[],
    private readonly secretKeyHex: string,
  ) {
    super(pool, urls, { answersAfterSends: false });
  }

  private remember(event: NostrEvent): void {
    if (!event.content.includes('"kp_publish"')) return;
    this.seen.set(event.id, event);
    if (this.seen.size > MAX_REMEMBERED_REQUESTS) this.seen.delete(this.seen.keys().next().value!);
  }

  /** The remembered request, once. */
  take(id: string): NostrEvent | undefined {
    const event = this.seen.get(id);
    this.seen.delete(id);
    return event;
  }

  private innerRequest(wrap: NostrEvent): NostrEvent | undefined {
    if (wrap.kind !== 1059 && wrap.kind !== 21059) return undefined;
    try {
      const key = nip44.v2.utils.getConversationKey(hexToBytes(this.secretKeyHex), wrap.pubkey);
      const inner = JSON.parse(nip44.v2.decrypt(wrap.content, key)) as NostrEvent;
      return typeof inner?.id === 'string' && verifyEvent(inner) ? inner : undefined;
    } catch {
      return undefined;
    }
  }

  override subscribe(filters: NostrFilter[], onEvent: (event: NostrEvent) => void, onEose?: () => void) {
    return super.subscribe(
      filters,
      (event) => {
        if (this.admit && !this.admit(event)) return;
        this.remember(event);
        const inner = this.innerRequest(event);
        if (inner) this.remember(inner);
        onEvent(event);
      },
      onEose,
    );
  }
}
