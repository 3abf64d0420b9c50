// Accepting and totalling 500 zap receipts of one item against the bare signature check of the
// same events: the receipt test adds JSON parsing and tag reads on top of the signature, and
// should cost little beside it (goal: a ratio under 1.3).
import { schnorr } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey, type NostrEvent } from 'nostr-tools/pure';
import { bolt11Invoice } from '@test/bolt11';
import { buildZapRequest, targetCoordinate, zapTotals } from '@/domain/lightning/zaps';

const RECEIPTS = 500;
const ROUNDS = 10;

const author = generateSecretKey();
const provider = generateSecretKey();
const providerKey = getPublicKey(provider);
const spot = finalizeEvent({ kind: 30818, created_at: 1_700_000_000, content: '', tags: [['d', 'ledge']] }, author);
const receipts: NostrEvent[] = Array.from({ length: RECEIPTS }, (_, i) => {
  const sender = generateSecretKey();
  const request = finalizeEvent(
    buildZapRequest({
      target: spot,
      millisats: (i + 1) * 1000,
      comment: `zap ${i}`,
      readRelays: ['wss://a.example', 'wss://b.example'],
      writeRelays: ['wss://a.example'],
      createdAt: 1_700_000_000 + i,
    }),
    sender,
  );
  return finalizeEvent(
    {
      kind: 9735,
      created_at: 1_700_000_000 + i,
      content: '',
      tags: [
        ['p', spot.pubkey],
        ['a', targetCoordinate(spot)],
        ['P', request.pubkey],
        ['bolt11', bolt11Invoice({ hrp: `lnbc${(i + 1) * 10}n` })],
        ['description', JSON.stringify(request)],
      ],
    },
    provider,
  );
});

// No cache of checked signatures: every pass pays for every signature, in both measurements.
const signatureCheck = (event: NostrEvent) =>
  getEventHash(event) === event.id && schnorr.verify(hexToBytes(event.sig), hexToBytes(event.id), hexToBytes(event.pubkey));

function time(run: () => void): number {
  run();
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  return (performance.now() - started) / ROUNDS;
}

let total = 0;
const bare = time(() => {
  for (const receipt of receipts) signatureCheck(receipt);
});
const accepted = time(() => {
  total = zapTotals(receipts, spot, providerKey, signatureCheck).totalSats;
});
console.log(`${RECEIPTS} receipts of one spot -> ${total.toLocaleString('en')} sats`);
console.log(`signature check alone: ${bare.toFixed(1)} ms; receipt test and totals: ${accepted.toFixed(1)} ms`);
console.log(`ratio: ${(accepted / bare).toFixed(3)} (goal under 1.3)`);
