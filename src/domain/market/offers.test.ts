/*
 * Covers the life of an offer message: building its tags, parsing a signed event back, grouping
 * messages into threads, and keeping unlocked Cashu tokens out of public text. Signed events go
 * through `parseOffer` before they reach `groupOfferThreads`, so the thread tests depend on
 * parsing as well. The buyer, the seller and one listing are shared by the tests and not changed
 * by them.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent, testKey } from '@test/events';
import { cashuToken } from '@test/cashuTokens';
import { assertNoUnlockedTokens, isTokenLockedTo, UNLOCKED_TOKEN_MESSAGE } from './cashuLock';
import { buildOfferEvent, groupOfferThreads, parseOffer } from './offers';

const SELLER = testKey();
const BUYER = testKey();
const listing = { pubkey: SELLER.pubkey, identifier: 'deck' };
/**
 * Written out by hand rather than built from `LISTING_KIND`, so a change of the kind or of the
 * part order fails the tag test below.
 */
const coord = `30402:${SELLER.pubkey}:deck`;
/**
 * The `d` value depends only on author and time, so two events that share both differ solely in
 * their extra tags.
 */
const offerEvent = (author = BUYER, tags: string[][] = [], created_at = 1_700_000_000) =>
  signedEvent({ kind: 30403, tags: [['d', `${author.pubkey}:x:${created_at}`], ['a', coord], ...tags], created_at }, author.secretKey);

describe('parseOffer', () => {
  // Each row trips a different guard of `parseOffer`: the coordinate's kind, the missing `d`, and
  // the event's own kind.
  it.each([
    [
      'an `a` pointing at another kind',
      signedEvent(
        {
          kind: 30403,
          tags: [
            ['d', 'x'],
            ['a', `30017:${SELLER.pubkey}:shop`],
          ],
        },
        BUYER.secretKey,
      ),
    ],
    ['no `d`', signedEvent({ kind: 30403, tags: [['a', coord]] }, BUYER.secretKey)],
    [
      'another kind',
      signedEvent(
        {
          kind: 1,
          tags: [
            ['d', 'x'],
            ['a', coord],
          ],
        },
        BUYER.secretKey,
      ),
    ],
  ])('is not an offer with %s', (_, event) => {
    expect(parseOffer(event)).toBeNull();
  });

  it('takes the role from the author: the seller answers, whatever the role tag says', () => {
    const offer = parseOffer(
      offerEvent(SELLER, [
        ['role', 'offer'],
        ['p', BUYER.pubkey],
      ]),
    )!;
    // No status tag was written, so `open` is the default; the buyer is read from the `p` tag
    // because the seller is the author.
    expect(offer).toMatchObject({ role: 'response', buyer: BUYER.pubkey, seller: SELLER.pubkey, status: 'open' });
    // Without a `p` tag the seller's answer has an empty buyer, and grouping skips it instead of
    // opening a thread for nobody.
    expect(groupOfferThreads([parseOffer(offerEvent(SELLER, [['role', 'offer']]))!])).toEqual([]);
  });
});

describe('groupOfferThreads', () => {
  // Tags the opposite side in `p`, which a seller's message needs in order to land in the buyer's
  // thread.
  const at = (author: typeof BUYER, status: string, created_at: number, extra: string[][] = []) =>
    parseOffer(offerEvent(author, [['status', status], ['p', author === BUYER ? SELLER.pubkey : BUYER.pubkey], ...extra], created_at))!;

  it('orders equal times by id and awaits the side that must answer', () => {
    const first = at(BUYER, 'open', 100);
    const counter = at(SELLER, 'open', 200);
    const sameTimeA = at(BUYER, 'open', 300);
    // The extra tag changes the event id while both the second and the `d` time stay equal, so
    // only the id can break the tie.
    const sameTimeB = at(BUYER, 'open', 300, [['item', 'other']]);
    // Handed in out of order, so the result shows sorting and not input order.
    const [thread] = groupOfferThreads([sameTimeB, counter, first, sameTimeA]);
    // Ids are hashes that vary with the keys, so the expected order of the tied pair has to be
    // computed here.
    const ids = [sameTimeA.id, sameTimeB.id].sort();
    expect(thread.messages.map((offer) => offer.id)).toEqual([first.id, counter.id, ...ids]);
    expect(thread.awaiting).toBe(SELLER.pubkey);
  });

  it('awaits nobody after an accepted answer, and lists the newest thread first', () => {
    const other = testKey();
    const accepted = at(SELLER, 'accepted', 500);
    // No `p` tag is needed: a message not written by the seller takes its author as the buyer.
    const otherOffer = parseOffer(offerEvent(other, [['status', 'open']], 400))!;
    // Threads are ranked by their latest message, 500 against 400, although the first thread also
    // holds the oldest message, at 100.
    const threads = groupOfferThreads([at(BUYER, 'open', 100), otherOffer, accepted]);
    expect(threads.map((thread: { buyer: string }) => thread.buyer)).toEqual([BUYER.pubkey, other.pubkey]);
    expect(threads[0].awaiting).toBeNull();
    expect(threads[1].awaiting).toBe(SELLER.pubkey);
  });
});

describe('buildOfferEvent', () => {
  // The draft is spread last, so a test can override any default; the fixed `now` makes the `d`
  // value predictable.
  const tagsOf = (draft: Partial<Parameters<typeof buildOfferEvent>[0]>) =>
    buildOfferEvent({ author: BUYER.pubkey, listing, counterparty: SELLER.pubkey, status: 'open', now: 1_700_000_000_000, ...draft }).tags;

  it('writes the tags in order', () => {
    // Compares the whole array, which fixes the order, the trimming of item, pointer and hash, and
    // the defaults `SATS` and `lnaddress`.
    expect(tagsOf({ amount: 5000, offerItem: ' wheels ', replyTo: 'e1', payment: { pointer: ' me@pay.example ', hash: ' h ' } })).toEqual([
      ['d', `${BUYER.pubkey}:offer:deck:${(1_700_000_000_000).toString(36)}`],
      ['a', coord],
      ['role', 'offer'],
      ['status', 'open'],
      ['p', SELLER.pubkey],
      ['alt', 'Grovana: marketplace offer'],
      ['e', 'e1'],
      ['amount', '5000', 'SATS'],
      ['item', 'wheels'],
      ['payment', 'me@pay.example', 'lnaddress'],
      ['payment_hash', 'h'],
    ]);
  });

  it('writes no amount of 0 and cuts a long item to 120 characters', () => {
    const tags = tagsOf({ amount: 0, offerItem: 'x'.repeat(200) });
    expect(tags.find((tag) => tag[0] === 'amount')).toBeUndefined();
    expect(tags.find((tag) => tag[0] === 'item')?.[1]).toHaveLength(120);
  });
});

describe('Cashu tokens in public records', () => {
  const counterparty = otherPubkey();
  // A token passes only if nobody but the counterparty can spend it, so a second key or a refund
  // key whose time has come fails it as surely as no lock. Text that cannot be decoded also gives
  // false, not an error.
  it.each([
    ['locked to the counterparty', cashuToken([counterparty]), true],
    ['of the older JSON form, locked to the counterparty', cashuToken([counterparty], { format: 'A' }), true],
    ['of the older JSON form, not locked', cashuToken([], { format: 'A' }), false],
    ['not locked', cashuToken(), false],
    ['locked to someone else', cashuToken([otherPubkey()]), false],
    ['spendable by a second key too', cashuToken([counterparty, otherPubkey()]), false],
    ['past its lock time with a refund to the sender', cashuToken([counterparty], { refund: otherPubkey() }), false],
    ['not a token at all', 'cashuBnonsense', false],
  ])('a token %s passes: %s', (_, token, locked) => {
    expect(isTokenLockedTo(token, counterparty)).toBe(locked);
  });

  it('refuses a note that carries an unlocked token, and lets a locked one through', () => {
    // The token sits inside a sentence, so the check has to search the text, not just compare
    // whole strings. The second call also shows that an undefined text is accepted.
    expect(() => assertNoUnlockedTokens([`here you go ${cashuToken()}`], counterparty)).toThrow(UNLOCKED_TOKEN_MESSAGE);
    expect(() => assertNoUnlockedTokens([`here you go ${cashuToken([counterparty])}`, undefined], counterparty)).not.toThrow();
  });
});
