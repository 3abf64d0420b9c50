// The growth statistics over 3,500 records of every group, against merely parsing the same records
// from the relay's JSON text, in one run: the statistics should cost little beside the read.
import type { NostrEvent } from '@nostrify/nostrify';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { computeGrowthStats, GROWTH_STATS_GROUPS } from '@/domain/community/growthStats';

const RECORDS = 3500;
const AUTHORS = 400;
const ROUNDS = 20;
const COUNTRIES = [
  ['Spain', 'ES'],
  ['España', 'ES'],
  ['Portugal', 'PT'],
  ['Germany', 'DE'],
  ['Norway', 'NO'],
  ['Japan', 'JP'],
  ['Brazil', 'BR'],
  ['Chile', 'CL'],
];
const CITIES = ['Barcelona', 'Lisboa', 'Berlin', 'Oslo', 'Tokyo', 'São Paulo', 'Santiago', 'Madrid', 'Porto'];

const authors = Array.from({ length: AUTHORS }, () => generateSecretKey());
const start = Math.floor(Date.UTC(2023, 0, 1) / 1000);
const events: NostrEvent[] = Array.from({ length: RECORDS }, (_, index) => {
  // Every third record goes to the first group on top of its turn in the cycle, so that group
  // outweighs the others.
  const group = GROWTH_STATS_GROUPS[index % 3 === 0 ? 0 : index % GROWTH_STATS_GROUPS.length];
  // The d tags repeat after 3,000 records, but under another author: record 3000 is signed by
  // author 200, record 0 by author 0. No author therefore replaces an earlier record of their own.
  const tags = [['d', `record-${index % 3000}`], ...(group.t ? [['t', group.t]] : [])];
  if (index % 4 !== 0) {
    const [country, code] = COUNTRIES[index % COUNTRIES.length];
    // Nine cities cycle against eight countries, so the pairs drift and need not match on the map:
    // record 1 joins España with Lisboa, record 9 España with Barcelona.
    tags.push(['country', country], ['country_code', code], ['city', CITIES[index % CITIES.length]]);
  }
  if (group.id === 'trades') tags.push(['a', `30402:${'a'.repeat(64)}:item-${index % 40}`], ['amount', String(1000 + index)]);
  // Steps of 9,000 seconds put the last record about 364.5 days after the start, still within
  // 2023.
  return finalizeEvent({ kind: group.kind, created_at: start + index * 9000, content: '', tags }, authors[index % AUTHORS]) as NostrEvent;
});

function time(run: () => void): number {
  run();
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  return (performance.now() - started) / ROUNDS;
}

/**
 * The text is built before any timing, so the parse side pays for reading JSON and not for writing
 * it.
 */
const wire = events.map((event) => JSON.stringify(['EVENT', 'stats', event]));
let valid = 0;
let spots = 0;
const parse = time(() => {
  valid = wire.map((message) => JSON.parse(message) as [string, string, NostrEvent]).filter(([, , event]) => event.kind > 0).length;
});
const stats = time(() => {
  // Nothing is hidden, so the statistics work through the full set.
  spots = computeGrowthStats({ events, isHidden: () => false }).stats.totalSpots;
});
console.log(`${RECORDS} records (${valid} parsed) -> ${spots} spots`);
console.log(`parsing the records: ${parse.toFixed(2)} ms; computing the statistics: ${stats.toFixed(2)} ms`);
console.log(`ratio: ${(stats / parse).toFixed(2)}`);
