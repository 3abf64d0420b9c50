/*
 * Checks the small helpers behind the guide's cards: the zap total, the event label and time
 * formats, and the Lab kind labels. Zap receipts carry generated bolt11 invoices, so the amounts
 * are read from an invoice rather than passed in as numbers. The date cases switch a shared date
 * language, which is put back after each test.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { afterEach, describe, expect, it } from 'vitest';
import { bolt11Invoice } from '@test/bolt11';
import { setDateLanguage } from '@/i18n/dateLanguage';
import { eventTypeLabel, formatEventDay, formatEventTime } from './eventFormat';
import { LAB_KIND_LABELS } from './labKindLabels';
import { sumZapReceipts } from './zapReceiptSum';

describe('zap receipt sum', () => {
  // The sum reads only tags and created_at; the other fields just make a complete event.
  const receipt = (createdAt: number, tags: string[][]): NostrEvent => ({
    id: String(createdAt),
    pubkey: 'b'.repeat(64),
    kind: 9735,
    created_at: createdAt,
    content: '',
    sig: '',
    tags,
  });
  // The amount sits in the invoice prefix: lnbc10u is 10 millionths of a bitcoin, so 1,000 sats,
  // while a bare lnbc names no amount.
  const paid = (hrp: string, createdAt: number) => receipt(createdAt, [['bolt11', bolt11Invoice({ hrp })]]);

  it.each([
    ['counts only receipts up to the cutoff', [paid('lnbc10u', 100), paid('lnbc25u', 300)], 200, { sats: 1000, count: 1 }],
    ['takes every receipt without a cutoff', [paid('lnbc10u', 100), paid('lnbc25u', 300)], undefined, { sats: 3500, count: 2 }],
    ['treats a cutoff of 0 as none', [paid('lnbc10u', 100), paid('lnbc25u', 300)], 0, { sats: 3500, count: 2 }],
    ['skips an amountless invoice', [paid('lnbc', 100), paid('lnbc10u', 100)], undefined, { sats: 1000, count: 1 }],
    [
      'skips a receipt without bolt11 and a broken invoice',
      [receipt(1, [['p', 'x']]), receipt(2, [['bolt11', 'not an invoice']]), paid('lnbc1u', 3)],
      undefined,
      { sats: 100, count: 1 },
    ],
    [
      'reads the first bolt11 tag',
      [
        receipt(1, [
          ['bolt11', bolt11Invoice({ hrp: 'lnbc2u' })],
          ['bolt11', bolt11Invoice({ hrp: 'lnbc9u' })],
        ]),
      ],
      undefined,
      { sats: 200, count: 1 },
    ],
  ])('%s', (_, receipts, cutoff, sum) => {
    expect(sumZapReceipts(receipts, cutoff)).toEqual(sum);
  });
});

describe('event card formats', () => {
  // The date language is shared, so the last case would otherwise leak into later tests.
  afterEach(() => setDateLanguage('en'));
  const translate = (key: string) => `«${key}»`;

  // Plain objects inherit toString, so that row fails if the lookup stops checking for own keys.
  it.each([
    ['jam', '«labelsUi.eventType.jam»'],
    ['gameskate', '«labelsUi.eventType.gameskate»'],
    ['meetup', 'meetup'],
    ['toString', 'toString'],
  ])('eventTypeLabel of %s is %s', (type, label) => {
    expect(eventTypeLabel(translate, type)).toBe(label);
  });

  // 2026-06-13 12:05 UTC: a Saturday in every time zone within eleven hours of UTC
  const START = Date.UTC(2026, 5, 13, 12, 5) / 1000;
  // The hour is left open because it depends on the machine's time zone.
  it.each([
    ['en', 'Sat 13 Jun', /^\d{1,2}:05$/],
    ['es', 'sáb, 13 jun', /^\d{1,2}:05$/],
    ['en-US', 'Sat, Jun 13', /^\d{1,2}:05\s?[AP]M$/],
  ])('in %s the day is %s and the time has two-digit minutes', async (language, day, time) => {
    await setDateLanguage(language);
    expect(formatEventDay(START)).toBe(day);
    expect(formatEventTime(START)).toMatch(time);
  });
});

describe('Lab kind labels', () => {
  it('names the ten craft kinds and leaves crews and newer kinds to the caller', () => {
    // An eleventh label fails here, even for a kind not named below.
    expect(Object.keys(LAB_KIND_LABELS)).toHaveLength(10);
    expect(LAB_KIND_LABELS[35004]).toBe('Photographer');
    expect(LAB_KIND_LABELS[35011]).toBe('Musician');
    expect(LAB_KIND_LABELS[35006]).toBeUndefined();
    expect(LAB_KIND_LABELS[35012]).toBeUndefined();
  });
});
