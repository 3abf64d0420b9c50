// The content merge of the content query (one event per address, newest wins, local
// deletions left out) over 20,000 events with many versions per address.
import type { NostrEvent } from '@nostrify/nostrify';
import { MemoryStorage } from '@test/memoryStorage';
import { dedupeContentEvents } from '@/content/dedupeEvents';
import { markItemDeleted } from '@/storage/deletedItems';

const COUNT = 20_000;
const ADDRESSES = 500;
const AUTHORS = 50;
const ROUNDS = 20;

(globalThis as { localStorage?: Storage }).localStorage = new MemoryStorage();
const authors = Array.from({ length: AUTHORS }, (_, i) => i.toString(16).padStart(64, '0'));
for (let i = 0; i < 50; i++) markItemDeleted({ coord: `30818:${authors[i % AUTHORS]}:spot-${i}` });

// Versions arrive out of order, as from several relays at once; every eighth event is a note.
const events: NostrEvent[] = Array.from({ length: COUNT }, (_, i) => {
  const address = (i * 7919) % ADDRESSES;
  const note = i % 8 === 0;
  return {
    id: ((i * 2654435761) % 2 ** 32).toString(16).padStart(64, 'a'),
    pubkey: authors[address % AUTHORS],
    kind: note ? 1 : 30818,
    created_at: 1_700_000_000 + ((i * 104729) % 5000),
    tags: note
      ? [['t', 'grovanite']]
      : [
          ['d', `spot-${address}`],
          ['t', 'grovanite'],
          ['title', `Spot ${address}`],
        ],
    content: '',
    sig: '0'.repeat(128),
  };
});

dedupeContentEvents(events);
let kept = 0;
const started = performance.now();
for (let round = 0; round < ROUNDS; round++) kept = dedupeContentEvents(events).length;
const ms = (performance.now() - started) / ROUNDS;
console.log(`${COUNT.toLocaleString('en')} events over ${ADDRESSES} addresses (plus notes) -> ${kept.toLocaleString('en')} kept`);
console.log(`merge: ${ms.toFixed(1)} ms per pass, ${Math.round((COUNT / ms) * 1000).toLocaleString('en')} events/s`);
