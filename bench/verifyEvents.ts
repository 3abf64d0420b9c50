// Signature checks of 5,000 events through filterValidEvents against the bare Schnorr verify of
// the crypto library, in the same run; a second pass over the same events must cost almost
// nothing, since only the id is hashed again.
import { schnorr } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';

const COUNT = 5000;
const keys = Array.from({ length: 50 }, () => generateSecretKey());
const events = Array.from({ length: COUNT }, (_, i) =>
  finalizeEvent({ kind: 1, content: `session clip ${i} at the plaza`, tags: [['t', 'grovanite']], created_at: 1_700_000_000 + i }, keys[i % keys.length]),
);

function time(run: () => number): { ms: number; kept: number } {
  const started = performance.now();
  const kept = run();
  return { ms: performance.now() - started, kept };
}

const raw = time(() => events.filter((event) => schnorr.verify(hexToBytes(event.sig), hexToBytes(event.id), hexToBytes(event.pubkey))).length);
const first = time(() => filterValidEvents(events).length);
const second = time(() => filterValidEvents(events).length);

const perSecond = (ms: number) => Math.round((COUNT / ms) * 1000).toLocaleString('en');
console.log(`raw schnorr.verify:          ${raw.ms.toFixed(0)} ms (${perSecond(raw.ms)} events/s), ${raw.kept} valid`);
console.log(`filterValidEvents, 1st pass: ${first.ms.toFixed(0)} ms (${perSecond(first.ms)} events/s), ${first.kept} valid`);
console.log(`filterValidEvents, 2nd pass: ${second.ms.toFixed(1)} ms (${perSecond(second.ms)} events/s), ${second.kept} valid`);
console.log(`ratio 1st pass / raw: ${(raw.ms / first.ms).toFixed(2)} of the raw rate; 2nd pass costs ${((second.ms / first.ms) * 100).toFixed(1)} % of the 1st`);
