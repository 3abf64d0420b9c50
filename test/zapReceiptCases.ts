import { bytesToHex } from '@noble/hashes/utils.js';
import type { NostrEvent } from '@nostrify/nostrify';
import { buildZapRequest, zapReferenceOf } from '@/domain/lightning/zaps';
import { bolt11Invoice } from './bolt11';
import { startTestRelay } from './relay/TestRelay';
import { LnurlServer } from './services/LnurlServer';
import { signedEvent, testKey, type TestKey } from './events';

/** Who takes part in one case: the zapped item's author, their provider's zapper key, and a fan who pays. */
export interface ZapParties {
  recipient: TestKey;
  zapper: TestKey;
  fan: TestKey;
  /** The zapped item, by the recipient. */
  target: NostrEvent;
}

interface ReceiptDraft {
  /** Who signs the zap request: the payer. */
  payer?: TestKey;
  /** Who signs the receipt. */
  signer?: TestKey;
  /** The receipt's `p`. */
  paid?: string;
  /** Millisats the request asks for; undefined leaves its amount tag out. */
  asked?: number | null;
  /** The request's own `p`. */
  requestFor?: string;
  requestKind?: number;
  /** The invoice's human-readable part; '' writes no invoice. */
  hrp?: string;
  paymentHash?: string;
  createdAt?: number;
  /** The receipt's description in place of the request. */
  description?: string;
}

const randomHash = () => bytesToHex(crypto.getRandomValues(new Uint8Array(32)));

/** A receipt as a Lightning service writes it for a zap of the target: 21 sats paid by the fan unless told otherwise. */
export function zapReceiptOf(
  { recipient, zapper, fan, target }: ZapParties,
  {
    payer = fan,
    signer = zapper,
    paid = recipient.pubkey,
    asked = 21_000,
    requestFor = recipient.pubkey,
    requestKind = 9734,
    hrp = 'lnbc210n',
    paymentHash = randomHash(),
    createdAt = Math.floor(Date.now() / 1000),
    description,
  }: ReceiptDraft = {},
): NostrEvent {
  const template = buildZapRequest({ target, millisats: asked ?? 0, readRelays: ['ws://127.0.0.1:1'], writeRelays: [], createdAt });
  const requestTags = template.tags
    .filter((tag) => asked !== null || tag[0] !== 'amount')
    .map((tag) => (tag[0] === 'p' ? ['p', requestFor] : tag));
  const request = signedEvent({ ...template, kind: requestKind, tags: requestTags }, payer.secretKey);
  const reference = zapReferenceOf(target);
  return signedEvent(
    {
      kind: 9735,
      created_at: createdAt,
      tags: [
        ['p', paid],
        [reference.tag, reference.value],
        ['P', request.pubkey],
        ...(hrp ? [['bolt11', bolt11Invoice({ hrp, paymentHash })]] : []),
        ['description', description ?? JSON.stringify(request)],
      ],
    },
    signer.secretKey,
  );
}

export interface ZapCase {
  name: string;
  receipts: NostrEvent[];
  /** What every reader counts: receipts and sats. */
  count: number;
  sats: number;
}

/**
 * The receipts every reader of zaps must judge alike, each case with parties of its own: a
 * valid one, and one for each way a receipt fails or repeats.
 */
export function zapReceiptCases(partiesOf: () => ZapParties): { parties: ZapParties; zapCase: ZapCase }[] {
  const build = (name: string, count: number, sats: number, receipts: (parties: ZapParties) => NostrEvent[]) => {
    const parties = partiesOf();
    return { parties, zapCase: { name, receipts: receipts(parties), count, sats } };
  };
  return [
    build('a valid receipt', 1, 21, (p) => [zapReceiptOf(p)]),
    build('a request for 21 500 millisats with its invoice', 1, 22, (p) => [zapReceiptOf(p, { asked: 21_500, hrp: 'lnbc215n' })]),
    build('a request that names no amount', 1, 21, (p) => [zapReceiptOf(p, { asked: null })]),
    build('no bolt11', 0, 0, (p) => [zapReceiptOf(p, { hrp: '' })]),
    build('an invoice of another amount than the request', 0, 0, (p) => [zapReceiptOf(p, { hrp: 'lnbc21u' })]),
    build('a receipt for someone else', 0, 0, (p) => [zapReceiptOf(p, { paid: testKey().pubkey })]),
    build('a request for someone else', 0, 0, (p) => [zapReceiptOf(p, { requestFor: testKey().pubkey })]),
    build('a receipt signed by another key than the zapper', 0, 0, (p) => [zapReceiptOf(p, { signer: testKey() })]),
    build('a self-zap', 0, 0, (p) => [zapReceiptOf(p, { payer: p.recipient })]),
    build('a second receipt of one invoice', 1, 21, (p) => {
      const paymentHash = randomHash();
      const now = Math.floor(Date.now() / 1000);
      return [zapReceiptOf(p, { paymentHash, createdAt: now - 5 }), zapReceiptOf(p, { paymentHash, createdAt: now })];
    }),
  ];
}

/** Fresh parties whose target is the given kind of item. */
export function zapParties(kind = 30818): ZapParties {
  const recipient = testKey();
  const tags = kind >= 30000 && kind < 40000 ? [['d', `item-${randomHash().slice(0, 8)}`]] : [['amount', '1000000']];
  return { recipient, zapper: testKey(), fan: testKey(), target: signedEvent({ kind, tags, content: 'zap me' }, recipient.secretKey) };
}

/**
 * A relay and a Lightning service for the cases: `rider` stores a recipient's profile naming a
 * Lightning address their zapper serves and gives the address; `seed` puts a whole case on the
 * relay (that profile, the item and the receipts). A test that lets the app read its user's own
 * profile points the profile relays at `relay.url`.
 */
export async function startZapCaseWorld() {
  const relay = await startTestRelay();
  const lnurl = await new LnurlServer().start();
  const store = (...events: NostrEvent[]) => events.forEach((event) => relay.repository.upsert(event as never));
  const rider = (recipient: TestKey, zapper: TestKey, createdAt = Math.floor(Date.now() / 1000) - 600): string => {
    const name = `rider-${recipient.pubkey.slice(0, 12)}`;
    lnurl.serve(name, lnurl.payRecord(name, zapper.pubkey));
    const lud16 = lnurl.address(name);
    store(signedEvent({ kind: 0, content: JSON.stringify({ name: 'Rider', lud16 }), created_at: createdAt }, recipient.secretKey));
    return lud16;
  };
  return {
    relay,
    rider,
    seed({ recipient, zapper, target }: ZapParties, { receipts }: ZapCase): string {
      const lud16 = rider(recipient, zapper, target.created_at - 10);
      store(target, ...receipts);
      return lud16;
    },
    async stop() {
      await lnurl.stop();
      await relay.stop();
    },
  };
}
