/*
 * Checks the rules that turn other people's events about a spot into a community level, together
 * with the neighbouring readers and tables those rules lean on. Events are sorted into categories,
 * counts become capped points, and a breakdown with a score becomes a level. The rest covers zap
 * amounts taken from invoices, the decay and listing of spot statuses, and the photo and tag
 * suggestion readers. Each case calls one function directly with hand-made input, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { bolt11Invoice } from '@test/bolt11';
import { LAB_CRAFT_KINDS } from '../vocabularies/labKinds';
import { parseSpotPhoto, parseSpotTagSuggestion } from '../records/spotPhotoRecord';
import {
  communityLevel,
  emptyCommunityBreakdown,
  engagementCategory,
  personPoints,
  emptyPersonTally,
  type CommunityBreakdown,
} from './spotCommunity';
import { zapReceiptSats } from '../lightning/zapReceiptRule';
import { SPOT_STATUS_HALF_LIFE_S, statusDecayWeight } from './spotStatusAggregate';
import { SPOT_STATUSES, SPOT_STATUS_ORDER } from './spotStatuses';

/**
 * Every event shares one id, author and time and has no signature. That suits functions that look
 * at a single event, but tallySpot or tallySpots would drop all but the first as duplicates.
 */
const event = (kind: number, tags: string[][] = [], content = ''): NostrEvent => ({
  id: 'e'.repeat(64),
  pubkey: 'p'.repeat(64),
  created_at: 1,
  kind,
  tags,
  content,
  sig: '',
});
/**
 * In an invoice prefix "u" means millionths of a bitcoin, so 21u is 0.000021 BTC, or 2100 sats.
 */
const INVOICE_2100 = bolt11Invoice({ hrp: 'lnbc21u' });
const INVOICE_NO_AMOUNT = bolt11Invoice({ hrp: 'lnbc' });
/**
 * A zap request as carried in a receipt's description tag; its amount is in millisats, so "21000"
 * would be 21 sats.
 */
const request = (msats: string) =>
  JSON.stringify({
    kind: 9734,
    tags: [
      ['p', 'x'],
      ['amount', msats],
    ],
  });

describe('community level', () => {
  const breakdown = (fields: Partial<CommunityBreakdown>) => ({ ...emptyCommunityBreakdown(), ...fields });
  // The score is passed in separately from the counts, so each rule can be tried alone. Three
  // photos by one skater reach score 3 yet stay "seen", because the score matters from two skaters
  // on; a zap or a crew confirms the spot even at 0.4 or 0.
  it.each<[string, Partial<CommunityBreakdown>, number, string]>([
    ['no skaters, whatever the score', { skaters: 0, photos: 3 }, 9, 'unverified'],
    ['one skater with three photos', { skaters: 1, photos: 3 }, 3, 'seen'],
    ['two skaters with one comment each', { skaters: 2, comments: 2 }, 2, 'community'],
    ['two skaters below the score', { skaters: 2, reactions: 1 }, 1.5, 'seen'],
    ['one skater who zapped', { skaters: 1, zaps: 1 }, 0.4, 'community'],
    ['one crew pointing at the spot', { skaters: 1, crews: 1 }, 0, 'community'],
  ])('%s', (_case, fields, score, level) => {
    expect(communityLevel(breakdown(fields), score)).toBe(level);
  });

  // Ten photos would be 10 * 2 = 20 points before the cap of 3. Sats have no entry in the weight
  // table, so even 50,000 add nothing.
  it.each([
    ['ten photos cap at 3', { photos: 10 }, 3],
    ['one reaction and one collection', { reactions: 1, collections: 1 }, 2],
    ['sats weigh nothing', { zapSats: 50_000 }, 0],
    ['a lab reference', { labRefs: 1 }, 2],
  ])('a person’s points: %s', (_case, fields, points) => {
    expect(personPoints({ ...emptyPersonTally(), ...fields })).toBe(points);
  });

  // Tallies are changed in place while summing, so a shared empty record would leak counts from
  // one spot into another.
  it('gives a fresh record on every call', () => {
    const first = emptyCommunityBreakdown();
    first.photos = 5;
    expect(emptyCommunityBreakdown().photos).toBe(0);
  });
});

describe('engagement category', () => {
  // Kind 1111 splits on the marker tag: with it the event is a tag suggestion, with any other `t`
  // tag a plain comment. Lab kinds are recognised after all the fixed kinds, and a spot event
  // itself counts as nothing.
  it.each([
    [1063, [], 'photos'],
    [2259, [], 'statusReports'],
    [1111, [['t', 'grovanite-tags']], 'tagSuggestions'],
    [1111, [['t', 'ledge']], 'comments'],
    [7, [], 'reactions'],
    [9735, [], 'zaps'],
    [30003, [], 'collections'],
    [35006, [], 'crews'],
    [LAB_CRAFT_KINDS[0], [], 'labRefs'],
    [1, [], null],
    [30818, [], null],
  ])('kind %i %j counts as %s', (kind, tags, category) => {
    expect(engagementCategory(event(kind, tags))).toBe(category);
  });
});

describe('zap amounts', () => {
  // The invoice is what was paid: neither a receipt's own amount tag nor the request's changes it.
  it.each<[string, string[][], number]>([
    [
      'an amount tag beside the invoice',
      [
        ['amount', '5000000'],
        ['bolt11', INVOICE_2100],
      ],
      2100,
    ],
    ['the invoice', [['bolt11', INVOICE_2100]], 2100],
    [
      'an invoice without amount',
      [
        ['bolt11', INVOICE_NO_AMOUNT],
        ['description', request('9000000')],
      ],
      0,
    ],
    [
      'a broken invoice',
      [
        ['bolt11', 'lnxy1broken'],
        ['description', request('9999')],
      ],
      0,
    ],
    ['only the request', [['description', request('21000')]], 0],
    ['nothing at all', [], 0],
  ])('%s counts %i sats', (_case, tags, invoiceSats) => {
    // A missing, amountless or unreadable invoice gives 0 and does not fall back to the request,
    // whose amount is merely what was asked for.
    expect(zapReceiptSats(event(9735, tags))).toBe(invoiceSats);
  });
});

describe('status tables', () => {
  // Each half-life halves the weight, so two leave 0.25. A negative age is a report dated in the
  // future, which weighs 1 and no more.
  it.each([
    [SPOT_STATUS_HALF_LIFE_S, 0.5],
    [2 * SPOT_STATUS_HALF_LIFE_S, 0.25],
    [-60, 1],
  ])('a report %i s old weighs %d', (age, weight) => {
    expect(statusDecayWeight(1_800_000_000 - age, 1_800_000_000)).toBeCloseTo(weight, 10);
  });

  it('lists every status once, in report-form order, with its catalogue keys', () => {
    // Reading the table through the order list checks both at once: a status missing from the
    // list, listed twice or moved changes the result.
    expect(SPOT_STATUS_ORDER.map((value) => [SPOT_STATUSES[value].value, SPOT_STATUSES[value].labelKey, SPOT_STATUSES[value].dot])).toEqual(
      [
        ['active', 'labelsUi.status.active.label', '#22c55e'],
        ['bust', 'labelsUi.status.bust.label', '#eab308'],
        ['skate_stopped', 'labelsUi.status.skate_stopped.label', '#f97316'],
        ['closed', 'labelsUi.status.closed.label', '#9ca3af'],
        ['gone', 'labelsUi.status.gone.label', '#ef4444'],
      ],
    );
  });
});

describe('photo and tag suggestion readers', () => {
  // The marker itself and empty values are left out of the tags. When no word remains the reader
  // gives no suggestion at all, not an empty list.
  it.each<[string, string[][], string[] | null]>([
    ['only the marker', [['t', 'grovanite-tags']], null],
    [
      'marker, words, an empty value, case kept',
      [
        ['t', 'grovanite-tags'],
        ['t', 'ledge'],
        ['t', ''],
        ['t', 'Ledge'],
      ],
      ['ledge', 'Ledge'],
    ],
    ['no marker', [['t', 'ledge']], null],
  ])('a tag suggestion with %s', (_case, tags, expected) => {
    expect(parseSpotTagSuggestion(event(1111, tags))?.tags ?? null).toEqual(expected);
  });

  // The url decides whether a photo is read; a media type alone is not enough, and an empty url
  // counts as none.
  it.each([
    ['without url', [['m', 'image/jpeg']], false],
    ['with an empty url', [['url', '']], false],
    [
      'with a url',
      [
        ['url', 'https://x/p.jpg'],
        ['m', 'image/jpeg'],
      ],
      true,
    ],
  ])('a photo %s', (_case, tags, read) => {
    expect(parseSpotPhoto(event(1063, tags)) !== null).toBe(read);
  });
});
