import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { makeZapReceipt } from 'nostr-tools/nip57';
import type { NostrEvent } from '@nostrify/nostrify';
import { buildTradeAttestation, type TradeDraft } from '@/domain/market/tradeRecords';
import { bolt11Invoice } from './bolt11';
import { signedEvent, type TestKey } from './events';

/** A signed trade attestation as the publish path would write it. */
export function attestation(author: TestKey, draft: TradeDraft, created_at?: number): NostrEvent {
  return signedEvent({ ...buildTradeAttestation(author.pubkey, draft), created_at }, author.secretKey);
}

/** A preimage with its real payment hash. */
export function paymentPair(seed: string): { preimage: string; paymentHash: string } {
  const preimage = bytesToHex(sha256(new TextEncoder().encode(seed)));
  return { preimage, paymentHash: bytesToHex(sha256(Uint8Array.from(preimage.match(/../g)!.map((byte) => parseInt(byte, 16))))) };
}

/** A zap receipt for the recipient, signed by the given key, its request of the given kind. */
export function zapReceipt(
  signer: TestKey,
  recipient: string,
  {
    sats = 2100,
    requestKind = 9734,
    sender,
    requestTags = [],
    createdAt,
  }: { sats?: number; requestKind?: number; sender: TestKey; requestTags?: string[][]; createdAt?: number },
): NostrEvent {
  const request = signedEvent(
    { kind: requestKind, tags: [['p', recipient], ['amount', String(sats * 1000)], ['relays', 'ws://127.0.0.1:1'], ...requestTags] },
    sender.secretKey,
  );
  const template = makeZapReceipt({
    zapRequest: JSON.stringify(request),
    // Each call is a payment of its own: an invoice of its own.
    bolt11: bolt11Invoice({ hrp: `lnbc${sats * 10}n`, paymentHash: bytesToHex(crypto.getRandomValues(new Uint8Array(32))) }),
    paidAt: new Date(1_700_000_000_000),
  });
  return signedEvent(
    { kind: template.kind, tags: template.tags, content: template.content, created_at: createdAt ?? template.created_at },
    signer.secretKey,
  );
}
