// A Cashu wallet start up to its balances and history over 2,000 proofs and 500 quotes, against
// opening the same database bare and reading the same tables, in one run. The goal: under 2 times
// the bare read. The database is the browser's IndexedDB as fake-indexeddb gives it to Node.
import 'fake-indexeddb/auto';
import { CashuWalletCore } from '@/features/wallet/cashu/core/CashuWalletCore';
import { CashuRepositories } from '@/features/wallet/cashu/core/walletRepositories';
import { historyEntry } from '@/features/wallet/cashu/useCashuHistory';

const PROOFS = 2000;
const QUOTES = 500;
const RUNS = 7;
const GOAL_RATIO = 2;
const NAME = 'cashu-wallet-bench';
const MINTS = ['http://127.0.0.1:3338/a', 'http://127.0.0.1:3338/b', 'http://127.0.0.1:3338/c'];

const seed = new CashuRepositories(NAME);
await seed.init();
const now = Date.now();
await seed.db.mints.bulkPut(MINTS.map((url, index) => ({ url, name: `Mint ${index}`, trusted: true, createdAt: now + index })));
// Amounts run through the powers of two from 1 to 512. Every fifth proof is spent, which leaves
// 1,600 ready; as 5 and 3 share no factor, each of the three mints holds both kinds.
await seed.db.proofs.bulkPut(
  Array.from({ length: PROOFS }, (_, index) => ({
    secret: index.toString(16).padStart(64, '0'),
    mintUrl: MINTS[index % MINTS.length],
    id: '009a1f293253e41e',
    amount: 2 ** (index % 10),
    C: `02${index.toString(16).padStart(64, 'c')}`,
    state: index % 5 === 0 ? 'spent' : 'ready',
    createdAt: now - index,
  })),
);
// 300 mint quotes here and 200 melt quotes below make up `QUOTES`, the history length that
// `walletStart` checks.
await seed.db.mintQuotes.bulkPut(
  Array.from({ length: QUOTES * 0.6 }, (_, index) => ({
    mintUrl: MINTS[index % 3],
    quoteId: `mint-${index}`,
    amount: 100 + index,
    request: `lnbc${index}`,
    state: 'ISSUED',
    createdAt: now - index * 1000,
  })),
);
await seed.db.meltQuotes.bulkPut(
  Array.from({ length: QUOTES * 0.4 }, (_, index) => ({
    mintUrl: MINTS[index % 3],
    quoteId: `melt-${index}`,
    amount: 50 + index,
    feeReserve: 0,
    request: `lnbc${index}`,
    state: 'PAID',
    createdAt: now - index * 999,
  })),
);
seed.close();

/**
 * Reads a whole store in one read-only transaction of its own, the default mode, and settles with
 * the request, so a failed read rejects the caller's `Promise.all`.
 */
function readAll(db: IDBDatabase, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Opening without a version takes the database as it stands, so the seeding above must have run:
 * on a new, empty database the stores would be absent and `transaction` would throw. Opening and
 * closing both count towards the time.
 */
async function bare(): Promise<number> {
  const started = performance.now();
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(NAME);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await Promise.all(['mints', 'proofs', 'mintQuotes', 'meltQuotes'].map((store) => readAll(db, store)));
  db.close();
  return performance.now() - started;
}

/**
 * Builds new repositories and a new core on each call, so every run pays for opening the database
 * and starting the wallet.
 */
async function walletStart(): Promise<number> {
  const started = performance.now();
  const repositories = new CashuRepositories(NAME);
  await repositories.init();
  const core = new CashuWalletCore({ repositories, seed: async () => new Uint8Array(64) });
  await core.start();
  const [mints, balances, mintQuotes, meltQuotes] = await Promise.all([
    core.getTrustedMints(),
    core.getBalances(),
    repositories.mintQuoteStore.list(),
    repositories.meltQuoteStore.list(),
  ]);
  const history = [
    ...mintQuotes.map((quote) => historyEntry(quote, 'mint')),
    ...meltQuotes.map((quote) => historyEntry(quote, 'melt')),
  ].sort((a, b) => b.timestamp - a.timestamp);
  // The clock stops before the check and `dispose`, so neither adds to the wallet's time. The
  // history's mapping and newest-first sort are counted.
  const elapsed = performance.now() - started;
  if (mints.length !== 3 || Object.keys(balances).length !== 3 || history.length !== QUOTES)
    throw new Error('the wallet did not read what was stored');
  core.dispose();
  return elapsed;
}

/**
 * Sorts a copy, leaving the timings in run order; with 7 runs it picks index 3, the true middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// One unrecorded pass of each, so first-call costs such as compilation stay out of the medians.
await bare();
await walletStart();
const bareTimes: number[] = [];
const walletTimes: number[] = [];
// The two alternate, so a slow spell of the machine tends to hit both sides of the ratio.
for (let run = 0; run < RUNS; run++) {
  bareTimes.push(await bare());
  walletTimes.push(await walletStart());
}
const ratio = median(walletTimes) / median(bareTimes);
console.log(`${PROOFS.toLocaleString('en')} proofs, ${QUOTES} quotes over ${MINTS.length} mints`);
console.log(
  `bare database read: ${median(bareTimes).toFixed(1)} ms; wallet start to balances and history: ${median(walletTimes).toFixed(1)} ms`,
);
// The comparison uses the unrounded ratio: 1.996 prints as 2.00 and still meets the goal, while
// exactly 2 does not.
console.log(`ratio ${ratio.toFixed(2)} (goal under ${GOAL_RATIO}) ${ratio < GOAL_RATIO ? 'met' : 'NOT met'}`);
