/*
 * Checks the zap request that `buildZapRequest` produces and the totals that `zapTotals` draws
 * from receipts. Three fixed keys play the author, the provider and the sender, and the items are
 * signed once when the module loads. `receipt` wraps a request from `requestFor` in a signed
 * receipt that counts by default, so each case changes one detail and shows its effect on the
 * count and the sum.
 */
import { describe, expect, it } from 'vitest';
import { bolt11Invoice } from '@test/bolt11';
import { signedEvent, testKey } from '@test/events';
import { buildZapRequest, targetCoordinate, zapTotals } from './zaps';

/**
 * The three keys must differ: a sender equal to the author would be refused as a self-zap, and the
 * signer cases need keys other than the provider's.
 */
const author = testKey();
const provider = testKey();
const sender = testKey();
/**
 * Kind 1 is referenced by its id, while the two kinds below are addressable and referenced by
 * coordinate.
 */
const note = signedEvent({ kind: 1, content: 'kickflip' }, author.secretKey);
const spot = signedEvent({ kind: 30818, tags: [['d', 'ledge']] }, author.secretKey);
const crew = signedEvent({ kind: 35006, tags: [['d', 'night-crew']] }, author.secretKey);

/**
 * Given `tags` replace the whole tag list, so a case must repeat the `p` and item tags it wants to
 * keep. The default of 21,000 millisats equals the default invoice below, 210n × 100.
 */
function requestFor(target: typeof note, tags?: string[][]) {
  const template = buildZapRequest({ target, millisats: 21_000, readRelays: ['wss://r'], writeRelays: ['wss://w'] });
  return signedEvent({ ...template, tags: tags ?? template.tags }, sender.secretKey);
}

interface ReceiptDraft {
  target?: typeof note;
  signer?: Uint8Array;
  reference?: string[];
  /**
   * Left out, a matching request is built; null drops the description tag; a string goes in
   * verbatim, which allows broken JSON.
   */
  request?: object | string | null;
  amount?: string;
  /**
   * An empty string drops the invoice tag, while leaving the field out gives the 21 sat invoice.
   */
  bolt11?: string;
}

function receipt({
  target = note,
  signer = provider.secretKey,
  reference,
  request,
  amount,
  bolt11 = bolt11Invoice({ hrp: 'lnbc210n' }),
}: ReceiptDraft = {}) {
  const addressable = target.kind >= 30000;
  const tags = [
    ['p', author.pubkey],
    reference ?? (addressable ? ['a', targetCoordinate(target)] : ['e', target.id]),
    ...(bolt11 ? [['bolt11', bolt11]] : []),
    ...(request === null ? [] : [['description', typeof request === 'string' ? request : JSON.stringify(request ?? requestFor(target))]]),
    ...(amount ? [['amount', amount]] : []),
  ];
  // Signing comes last, over the finished tags, so an altered draft still has a valid signature
  // and is refused for its altered detail.
  return signedEvent({ kind: 9735, tags }, signer);
}

describe('zap requests', () => {
  it('name relays read then write with repeats, the amount in millisats, the author, then the item', () => {
    const request = buildZapRequest({
      target: note,
      millisats: 100_000,
      comment: 'a&b #c +d',
      readRelays: ['wss://a', 'wss://b'],
      writeRelays: ['wss://a'],
      createdAt: 5,
    });
    expect(request).toEqual({
      kind: 9734,
      content: 'a&b #c +d',
      created_at: 5,
      tags: [
        ['relays', 'wss://a', 'wss://b', 'wss://a'],
        ['amount', '100000'],
        ['p', author.pubkey],
        ['e', note.id],
      ],
    });
  });

  it.each([
    ['a spot', spot, `30818:${author.pubkey}:ledge`],
    ['a crew', crew, `35006:${author.pubkey}:night-crew`],
  ])('tag %s by its coordinate', (_, target, coordinate) => {
    expect(buildZapRequest({ target, millisats: 1000, readRelays: [], writeRelays: [] }).tags.at(-1)).toEqual(['a', coordinate]);
  });
});

describe('the receipt test and totals', () => {
  // A request's amount is compared only when present: without one the receipt counts, but "0" is
  // compared with "21000" and refused. In the 500 sats case the request asks 21000 while the
  // invoice holds 500000 millisats, and the receipt's own amount tag cannot rescue it.
  it.each([
    ['a receipt by the provider key', receipt(), 1, 21],
    ['a receipt of an addressable item by its coordinate', receipt({ target: spot }), 1, 21],
    [
      'an amount tag of "21000" beside an invoice of 500 sats',
      receipt({ amount: '21000', bolt11: bolt11Invoice({ hrp: 'lnbc5u' }) }),
      0,
      0,
    ],
    ['an amountless invoice', receipt({ bolt11: bolt11Invoice({ hrp: 'lnbc' }) }), 0, 0],
    ['no invoice', receipt({ bolt11: '' }), 0, 0],
    ['a receipt signed by the author', receipt({ signer: author.secretKey }), 0, 0],
    ['a receipt signed by anyone else', receipt({ signer: sender.secretKey }), 0, 0],
    ['an addressable item tagged with e', receipt({ target: spot, reference: ['e', spot.id] }), 0, 0],
    [
      'a request without an amount',
      receipt({
        request: requestFor(note, [
          ['p', author.pubkey],
          ['e', note.id],
        ]),
      }),
      1,
      21,
    ],
    [
      'a request with a zero amount',
      receipt({
        request: requestFor(note, [
          ['amount', '0'],
          ['p', author.pubkey],
          ['e', note.id],
        ]),
      }),
      0,
      0,
    ],
    ['a request for another item', receipt({ request: requestFor(spot) }), 0, 0],
    ['no description', receipt({ request: null }), 0, 0],
    ['a description that is no JSON', receipt({ request: '{oops' }), 0, 0],
  ])('%s counts %i with %i sats', (_, zapReceipt, count, sats) => {
    // The item asked about follows the receipt's own tags: the spot when there is an `a` tag,
    // otherwise the note.
    const target = zapReceipt.tags.some((tag) => tag[0] === 'a') ? spot : note;
    expect(zapTotals([zapReceipt], target, provider.pubkey)).toMatchObject({ zapCount: count, totalSats: sats });
  });

  it('counts nothing without a provider key, and drops a receipt whose signature fails', () => {
    const good = receipt();
    // Without a provider key the totals are empty before any receipt is checked.
    expect(zapTotals([good], note, undefined).zapCount).toBe(0);
    // The id and signature were made over the old content, so they no longer fit the copy.
    expect(zapTotals([{ ...good, content: 'changed' }], note, provider.pubkey).zapCount).toBe(0);
    expect(
      zapTotals([good], note, provider.pubkey, () => {
        // The error must not escape: a verifier that throws counts as a failed signature.
        throw new Error('verifier down');
      }).zapCount,
    ).toBe(0);
  });
});
