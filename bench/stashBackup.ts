// The stash's backup files and merge: a password export plus import of a 500-item stash
// against the plain export (the key derivation dominates; the goal is under a second here),
// and the merge of two 5,000-item stashes with 500 tombstones.
import { mergeStash } from '@/domain/stash/stashDocument';
import type { GearStash, StashItem } from '@/domain/stash/stashDocument';
import {
  buildStashExport,
  decryptStashExport,
  deriveStashKey,
  encryptStashExportWithPassword,
  serializeStashExport,
  STASH_SCRYPT_LOG_N,
} from '@/features/marketplace/stash/stashExportFile';

const PASSWORD = 'grind the ledge 9';
const ROUNDS = 5;
const NOW = 1_800_000_000;

/**
 * The id depends on `i` alone, so two stashes built with the same `i` hold the same item.
 */
const item = (i: number, at: number): StashItem => ({
  id: `item-${i}`,
  title: `Deck ${i}`,
  category: 'deck',
  condition: 'good',
  brand: 'Brand',
  size: '8.25',
  description: 'A deck with a few scratches on the tail.',
  images: [`https://media.example/${i}.jpg`],
  minPrice: 1000 + i,
  visibility: 'private',
  addedAt: at,
  updatedAt: at,
});

/**
 * Rounds run one after another and the result is their mean; a rejected round ends the benchmark.
 */
async function timed<T>(run: () => Promise<T>): Promise<number> {
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) await run();
  return (performance.now() - started) / ROUNDS;
}

const record = buildStashExport(Array.from({ length: 500 }, (_, i) => item(i, NOW - i)));
// An untimed first export keeps one-time setup costs out of the means below.
await encryptStashExportWithPassword(record, PASSWORD);
const plain = await timed(async () => JSON.parse(serializeStashExport(record)));
const salt = crypto.getRandomValues(new Uint8Array(16));
const derive = await timed(() => deriveStashKey(PASSWORD, salt));
const sealed = await timed(async () =>
  decryptStashExport(JSON.parse(await encryptStashExportWithPassword(record, PASSWORD)), { password: PASSWORD }),
);
console.log(
  `500 items: plain export and read ${plain.toFixed(2)} ms; password export and import ${sealed.toFixed(0)} ms (${(sealed / plain).toFixed(0)}x the plain one)`,
);
console.log(
  `key derivation (scrypt N=2^${STASH_SCRYPT_LOG_N}, r 8, p 1): ${derive.toFixed(0)} ms ${derive < 1000 ? '(under 1 s)' : '(over the 1 s goal)'}`,
);

/**
 * The tombstones name item-0, item-3 up to item-747, which this stash also lists; their time, NOW
 * - 50, is later than any item's (at most NOW - 94).
 */
const local: GearStash = {
  items: Array.from({ length: 5000 }, (_, i) => item(i, NOW - 100 + (i % 7))),
  deleted: Array.from({ length: 250 }, (_, i) => ({ id: `item-${i * 3}`, at: NOW - 50 })),
  updatedAt: NOW,
};
/**
 * Ids run from item-2500 to item-7499, so 2,500 are in both stashes. The cycles of 7 and 5 let
 * either side be newer: item-2500 is newer locally, item-2506 remotely, each by NOW - 99 against
 * NOW - 100. These tombstones, item-1 to item-748, share no id with the local ones.
 */
const remote: GearStash = {
  items: Array.from({ length: 5000 }, (_, i) => item(i + 2500, NOW - 100 + (i % 5))),
  deleted: Array.from({ length: 250 }, (_, i) => ({ id: `item-${i * 3 + 1}`, at: NOW - 40 })),
  updatedAt: NOW,
};
mergeStash(local, remote, NOW);
const mergeRounds = 20;
let kept = 0;
const started = performance.now();
// Every round gets the same two objects, so the rounds compare only while mergeStash leaves its
// arguments unchanged.
for (let round = 0; round < mergeRounds; round++) kept = mergeStash(local, remote, NOW).stash.items.length;
console.log(
  `merge of 5,000 + 5,000 items with 500 tombstones -> ${kept.toLocaleString('en')} items: ${((performance.now() - started) / mergeRounds).toFixed(1)} ms per merge`,
);
