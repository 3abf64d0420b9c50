// The gear-swap browser's filter-and-sort step over 5,000 listings, against a bare sort of the
// same listings by time, in one run. The goal: the step under 16 ms, so a keystroke in the search
// field never costs a frame.
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { browseResults, readBrowseView } from '@/features/marketplace/browse/gearBrowse';

const LISTINGS = 5000;
const SELLERS = 300;
const ROUNDS = 50;
const GOAL_MS = 16;
const CURRENCIES = [['sats'], ['USD'], ['BTC'], ['EUR'], ['XYZ']];
const CATEGORIES = ['deck', 'trucks', 'wheels', 'bearings', 'shoes'];
const WORDS = ['birch', 'maple', 'pro', 'street', 'vert', 'cruiser', 'bowl', 'park'];

const sellers = Array.from({ length: SELLERS }, () => generateSecretKey());
const now = Math.floor(Date.now() / 1000);
/**
 * The index alone picks each listing's tags and text, so the mix stays the same from run to run
 * while keys and times change. Currency and category both cycle by 5 and therefore move together:
 * a deck is priced in sats, trucks in USD.
 */
const listings: Listing[] = Array.from({ length: LISTINGS }, (_, index) => {
  const [currency] = CURRENCIES[index % CURRENCIES.length];
  const tags = [
    ['d', `item-${index}`],
    ['title', `${WORDS[index % WORDS.length]} ${CATEGORIES[index % CATEGORIES.length]} ${index}`],
    ['t', 'skateboarding'],
    ['t', CATEGORIES[index % CATEGORIES.length]],
    ['price', String(1 + (index % 997)), currency],
    ['fulfilment', ['pickup', 'ships', 'both'][index % 3]],
    ['g', `u4pr${'0123456789bcdefg'[index % 16]}`],
  ];
  // Listings 0, 11, 22 and so on are marked sold, 455 of the 5,000.
  if (index % 11 === 0) tags.push(['status', 'sold']);
  return parseListing(
    finalizeEvent(
      { kind: 30402, created_at: now - index * 7, content: `A used ${WORDS[(index * 3) % WORDS.length]} piece`, tags },
      sellers[index % SELLERS],
    ),
  )!;
});
const scores = new Map(sellers.map((_, index) => [String(index), index % 4 === 0 ? 90 : index % 3 === 0 ? 60 : 0]));
const inputs = { scores, following: new Set<string>(), rates: { USD: 50_000, EUR: 47_890 }, position: { lat: 52.5, lng: 13.4 }, now };
/**
 * URLSearchParams decodes the queries, so %20 reaches the view reader as a trailing space. The
 * second query holds a word cut short, as it would be halfway through typing.
 */
const views = [
  'q=birch&sort=price_low',
  'q=birc&category=deck&fulfilment=ships',
  'sort=distance&trust=trusted',
  'q=pro%20&sort=price_high&type=selling',
].map((query) => readBrowseView(new URLSearchParams(query)));

/**
 * The first run stays outside the clock, so warming up does not weigh on the mean of the 50
 * rounds.
 */
function time(run: () => void): number {
  run();
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  return (performance.now() - started) / ROUNDS;
}

let shown = 0;
const bare = time(() => {
  // Sorting happens in place, so it works on a copy and leaves the order of the shared listings
  // alone.
  [...listings].sort((a, b) => b.createdAt - a.createdAt);
});
/**
 * One timed run covers all four views; dividing by 4 gives the mean for one view, taken as one
 * keystroke.
 */
const step =
  time(() => {
    for (const view of views) shown = browseResults(listings, view, inputs).length;
  }) / views.length;
console.log(`${LISTINGS} listings, last view -> ${shown} shown`);
console.log(`bare sort by time: ${bare.toFixed(2)} ms; filter and sort per keystroke: ${step.toFixed(2)} ms (goal under ${GOAL_MS} ms)`);
console.log(`ratio: ${(step / bare).toFixed(2)}`);
