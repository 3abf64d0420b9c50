// The guide's direct find_spots over 500 spots on the community relay (query, signature checks,
// newest copies, merging, filters, records) against a bare query of the same spots with their
// signature checks. Every pass reads a fresh set of events, so no signature is known beforehand.
// Goal: at most 1.3×.
import { WebSocket } from 'ws';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { startTestRelay } from '@test/relay/TestRelay';
import { seedRelay } from '@test/contentWorld';
import { createGuideTools } from '@/features/guide/tools/useGuideTools';

// An existing global WebSocket is kept. This has to run before the relay client below is created,
// since the client opens its socket through the global.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const SPOTS = 500;
const ROUNDS = 8;
const CITIES = ['Lisbon', 'Porto', 'Barcelona', 'Berlin', 'Lyon'];

/**
 * Each call makes 40 new keys and puts the round into the d tags, so no two sets share an event or
 * an address. Cities cycle by 5, which places spots 0, 5, 10 and so on in Lisbon: 100 of the 500.
 */
function spotSet(round: number): NostrEvent[] {
  const keys = Array.from({ length: 40 }, () => generateSecretKey());
  return Array.from(
    { length: SPOTS },
    (_, i) =>
      finalizeEvent(
        {
          kind: 30818,
          created_at: 1_700_000_000 + round * 1000 + i,
          content: `Spot ${i}: ledges, a bank and smooth ground by the river. `.repeat(3),
          tags: [
            ['d', `spot-${round}-${i}`],
            ['title', `${['Riverside', 'Plaza', 'Bowl', 'Ledges'][i % 4]} ${i}`],
            ['t', 'grovanite'],
            ['t', i % 2 ? 'ledges' : 'bowl'],
            ['city', CITIES[i % CITIES.length]],
            ['country', 'Europe'],
            ['g', 'eycs0p'],
            ['difficulty', ['beginner', 'intermediate', 'advanced'][i % 3]],
          ],
        },
        keys[i % keys.length],
      ) as NostrEvent,
  );
}

const relay = await startTestRelay();
const client = new NRelay1(relay.url);
const tools = createGuideTools(client, 'direct');
/**
 * Eighteen sets of 500: two for the warm-up and two for each of the 8 rounds. Signing them all
 * here keeps that cost out of the timed passes.
 */
const sets = Array.from({ length: ROUNDS * 2 + 2 }, (_, round) => spotSet(round));

async function pass(set: NostrEvent[], work: () => Promise<number>): Promise<{ ms: number; size: number }> {
  // The relay is emptied first, so a pass meets its own set and no spots left from the one before.
  // Clearing and seeding both finish before the clock starts.
  relay.repository.clear();
  seedRelay(relay, ...set);
  const started = performance.now();
  const size = await work();
  return { ms: performance.now() - started, size };
}

const bare = () =>
  client
    .query([{ kinds: [30818], limit: 500 }], { signal: AbortSignal.timeout(10_000) })
    .then((events) => filterValidEvents(events).length);
/**
 * The limit of 500 is well above the 100 matching spots, so it is the city filter that decides the
 * count.
 */
const direct = () => tools.findSpots({ city: 'Lisbon', limit: 500 }).then((result) => result.count);

// One warm-up pass of each, then alternate so both meet the same machine.
await pass(sets[0], bare);
await pass(sets[1], direct);
let bareMs = 0;
let directMs = 0;
for (let round = 0; round < ROUNDS; round++) {
  // Round 0 takes sets 2 and 3, round 7 takes sets 16 and 17; the number of sets built above must
  // grow with this indexing.
  const a = await pass(sets[2 + round * 2], bare);
  const b = await pass(sets[3 + round * 2], direct);
  if (a.size !== SPOTS) throw new Error(`the bare query read ${a.size} of ${SPOTS} spots`);
  // A wrong count stops the run, because a pass that read or kept too few spots would give a
  // meaningless time. The expected 100 holds only while SPOTS divides evenly by the number of
  // cities.
  if (b.size !== SPOTS / CITIES.length) throw new Error(`find_spots kept ${b.size} spots in Lisbon`);
  bareMs += a.ms;
  directMs += b.ms;
}
console.log(`bare query and signature checks: ${(bareMs / ROUNDS).toFixed(1)} ms per pass (${SPOTS} spots)`);
console.log(`direct find_spots: ${(directMs / ROUNDS).toFixed(1)} ms per pass (${SPOTS / CITIES.length} kept)`);
console.log(`ratio: ${(directMs / bareMs).toFixed(2)}× (goal at most 1.3×)`);
await client.close();
await relay.stop();
