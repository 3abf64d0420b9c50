// Settling 200 unfinished Cashu operations (tokens received whose answers were lost after the
// mint swapped them) against the test mint on 127.0.0.1, as a ratio to 200 bare checkstate calls
// to the same mint in the same run, and to those calls plus the DLEQ checks of 200 signatures
// done alone (the settling keeps them: they make a restored proof trustworthy). The goal: within
// 2 times of the latter. The wallet's database is the browser's IndexedDB as fake-indexeddb
// gives it to Node.
import 'fake-indexeddb/auto';
import { getEncodedToken, hashToCurve, pointFromHex, Wallet, type Proof } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { CashuWalletCore } from '@/features/wallet/cashu/core/CashuWalletCore';
import { CashuRepositories } from '@/features/wallet/cashu/core/walletRepositories';
import { dleqHolds } from '@/features/wallet/cashu/core/dleqCheck';
import { startTestMint } from '../test/mint/TestMint';

const RECORDS = 200;
const RUNS = 5;
const GOAL_RATIO = 2;
const HOUR_MS = 3_600_000;

const mint = await startTestMint();
const payer = new Wallet(mint.url, { unit: 'sat' });
await payer.loadMint();

/** `count` one-sat tokens from a wallet of their own. */
async function tokens(count: number): Promise<string[]> {
  const quote = await payer.createMintQuoteBolt11(count);
  mint.payQuote(quote.quote);
  const proofs = await payer.mintProofsBolt11(count, quote.quote, undefined, { type: 'random', denominations: Array(count).fill(1) });
  return proofs.map((proof: Proof) => getEncodedToken({ mint: mint.url, unit: 'sat', proofs: [proof] }));
}

let run = 0;
/** A wallet holding `RECORDS` open receive records: the mint swapped each token, and both the answer and the wallet's first look were lost. */
async function walletWithOpenRecords(): Promise<CashuWalletCore> {
  run += 1;
  const repositories = new CashuRepositories(`cashu-settle-bench-${run}`);
  await repositories.init();
  const seed = mnemonicToSeedSync(generateMnemonic(wordlist, 128));
  // Only the measured pass settles: the wallet's own timers would settle records while 200 are
  // being left open, which takes longer than their period on a busy machine.
  const core = new CashuWalletCore({
    repositories,
    seed: async () => seed,
    freshSeed: true,
    settleIntervalMs: HOUR_MS,
    watchIntervalMs: HOUR_MS,
  });
  await core.start();
  await core.addMint(mint.url);
  mint.dropAnswer({ path: '/v1/swap', times: RECORDS });
  mint.dropAnswer({ path: '/v1/restore', times: RECORDS });
  for (const token of await tokens(RECORDS)) await core.receive(token).catch(() => undefined);
  if ((await core.getPendingOperations()).length !== RECORDS) throw new Error('the records were not left open');
  return core;
}

async function settle(): Promise<number> {
  const core = await walletWithOpenRecords();
  const started = performance.now();
  await core.settleAll();
  const elapsed = performance.now() - started;
  const [open, balances] = await Promise.all([core.getPendingOperations(), core.getBalances()]);
  if (open.length !== 0 || balances[mint.url] !== RECORDS)
    throw new Error(`settling left ${open.length} open and ${balances[mint.url]} sats`);
  core.dispose();
  return elapsed;
}

/** One checkstate request per record, each for one proof. */
async function bare(): Promise<number> {
  const ys = (await tokens(RECORDS)).map((token) =>
    hashToCurve(new TextEncoder().encode(payer.decodeToken(token).proofs[0].secret)).toHex(true),
  );
  const started = performance.now();
  // A kept-alive connection the mint closed meanwhile is reset once; the call is made again on a new one.
  for (const y of ys) await payer.mint.check({ Ys: [y] }).catch(() => payer.mint.check({ Ys: [y] }));
  return performance.now() - started;
}

const GENERATOR = pointFromHex('0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798');

/** The wallet's DLEQ check of one signature per record, on its own; the signatures are rebuilt from minted proofs beforehand. */
async function dleqAlone(): Promise<number> {
  const quote = await payer.createMintQuoteBolt11(RECORDS);
  mint.payQuote(quote.quote);
  const proofs = await payer.mintProofsBolt11(RECORDS, quote.quote, undefined, { type: 'random', denominations: Array(RECORDS).fill(1) });
  const key = pointFromHex(payer.getKeyset(proofs[0].id).keys['1']);
  key.precompute(8);
  const signatures = proofs.map((proof) => {
    const r = BigInt(`0x${proof.dleq!.r}`);
    const B_ = hashToCurve(new TextEncoder().encode(proof.secret)).add(GENERATOR.multiply(r));
    return { dleq: { s: proof.dleq!.s, e: proof.dleq!.e }, B_, C_: pointFromHex(proof.C).add(key.multiply(r)) };
  });
  const started = performance.now();
  for (const { dleq, B_, C_ } of signatures) if (!dleqHolds(dleq, B_, C_, key)) throw new Error('a DLEQ proof of the mint did not hold');
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
await bare();
await dleqAlone();
await settle();
const bareTimes: number[] = [];
const dleqTimes: number[] = [];
const settleTimes: number[] = [];
for (let index = 0; index < RUNS; index++) {
  bareTimes.push(await bare());
  dleqTimes.push(await dleqAlone());
  settleTimes.push(await settle());
}
await mint.stop();
const baseline = median(bareTimes) + median(dleqTimes);
const ratio = median(settleTimes) / baseline;
console.log(`${RECORDS} unfinished receive records, the mint on 127.0.0.1`);
console.log(
  `${RECORDS} bare checkstate calls: ${median(bareTimes).toFixed(1)} ms; ${RECORDS} DLEQ checks alone: ${median(dleqTimes).toFixed(1)} ms; settling the records: ${median(settleTimes).toFixed(1)} ms`,
);
console.log(`ratio to the checkstate calls alone ${(median(settleTimes) / median(bareTimes)).toFixed(2)}`);
console.log(
  `ratio to the checkstate calls plus the DLEQ checks ${ratio.toFixed(2)} (goal within ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
);
