import { describe, expect, it, vi } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { zapParties, zapReceiptCases, zapReceiptOf } from '@test/zapReceiptCases';
import { activityItems, describeActivity, type ActivityItem } from './activity';
import { parseEventUpdate } from '../records/eventUpdateRecord';

const keys = vi.hoisted(() => ({ moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: keys.moderators,
}));

const USER = testKey();
const FAN = testKey();
const MUTED = testKey();
const ZAPPER = testKey();
const FORGER = testKey();
const ADMIN = testKey();
keys.moderators.push(ADMIN.pubkey);

const T = 1_700_000_000;
const at = (offset: number) => T + offset;
const p = ['p', USER.pubkey];
const NOTE = signedEvent({ kind: 1, content: 'kickflip', created_at: T }, USER.secretKey);
const zap = (draft: Parameters<typeof zapReceiptOf>[1] = {}) =>
  zapReceiptOf({ recipient: USER, zapper: ZAPPER, fan: FAN, target: NOTE }, draft);
const eventCoord = `31923:${USER.pubkey}:jam`;

const events = [
  signedEvent({ kind: 7, tags: [p, ['e', 'note1']], content: '🔥', created_at: at(1) }, FAN.secretKey),
  signedEvent({ kind: 7, tags: [p], content: '', created_at: at(2) }, FAN.secretKey),
  signedEvent({ kind: 7, tags: [p], content: '+', created_at: at(2) }, USER.secretKey),
  signedEvent({ kind: 6, tags: [p], created_at: at(4) }, FAN.secretKey),
  zap({ createdAt: at(5) }),
  zap({ signer: FORGER, asked: 50_000_000, hrp: 'lnbc500u', createdAt: at(6) }),
  zap({ payer: USER, createdAt: at(7) }),
  signedEvent({ kind: 1, tags: [p], content: 'yo', created_at: at(8) }, FAN.secretKey),
  signedEvent({ kind: 1, tags: [p, ['e', 'root']], content: 'sick line', created_at: at(9) }, FAN.secretKey),
  signedEvent({ kind: 1111, tags: [p], content: 'nice spot', created_at: at(10) }, FAN.secretKey),
  signedEvent({ kind: 31925, tags: [p, ['a', eventCoord], ['status', 'tentative']], created_at: at(11) }, FAN.secretKey),
  signedEvent({ kind: 31925, tags: [p, ['a', eventCoord], ['status', 'maybe']], created_at: at(12) }, FAN.secretKey),
  signedEvent({ kind: 7103, tags: [p, ['a', `31923:${FAN.pubkey}:x`]], content: 'host update', created_at: at(13) }, FAN.secretKey),
  signedEvent({ kind: 7103, tags: [p, ['a', eventCoord]], content: 'admin update', created_at: at(14) }, ADMIN.secretKey),
  signedEvent({ kind: 7103, tags: [p, ['a', eventCoord]], content: 'stranger update', created_at: at(15) }, FAN.secretKey),
  signedEvent({ kind: 7, tags: [p], content: '+', created_at: at(16) }, MUTED.secretKey),
];

const context = { user: USER.pubkey, zapperPubkey: ZAPPER.pubkey, muted: new Set([MUTED.pubkey]), now: (T + 100) * 1000 };
const summary = (items: ActivityItem[]) => items.map((item) => `${item.type}:${describeActivity(item, 'en-US')}`);

describe('activityItems', () => {
  it('classifies the eight kinds, newest first, leaving out own events, forged zaps, unknown RSVP words, strangers’ updates and muted authors', () => {
    expect(summary(activityItems(events, context))).toEqual([
      'event-update:posted an event update',
      'event-update:posted an event update',
      'rsvp:is interested in your event',
      'reply:replied to you',
      'reply:replied to you',
      'mention:mentioned you',
      'zap:zapped you 21 sats',
      'repost:reposted you',
      'reaction:liked your post',
      'reaction:reacted 🔥',
    ]);
  });

  it.each([
    ['names no calendar event', [p, ['a', `30023:${FAN.pubkey}:x`]], 'host update'],
    ['says nothing', [p, ['a', `31923:${FAN.pubkey}:x`]], '  '],
  ])('leaves out an update by the host that the event page does not show: it %s', (_, tags, content) => {
    const update = signedEvent({ kind: 7103, tags, content, created_at: at(13) }, FAN.secretKey);
    expect(parseEventUpdate(update)).toBeNull();
    expect(activityItems([update], context)).toEqual([]);
  });

  it('names the zap sender as actor and reads the first `e` tag as the target', () => {
    const items = activityItems(events, context);
    expect(items.find((item) => item.type === 'zap')).toMatchObject({ pubkey: FAN.pubkey, amountSats: 21 });
    expect(items.find((item) => item.content === '🔥')?.targetEventId).toBe('note1');
  });

  it('counts no zap while the user’s zapper key is unknown', () => {
    expect(activityItems(events, { ...context, zapperPubkey: undefined }).some((item) => item.type === 'zap')).toBe(false);
  });

  // The bell counts a receipt as every other reader of zaps does.
  it.each(
    zapReceiptCases(() => ({ ...zapParties(1), recipient: USER, zapper: ZAPPER })).map(({ zapCase }) => [zapCase.name, zapCase] as const),
  )('counts %s as the other readers do', (_, { receipts, count, sats }) => {
    const zaps = activityItems(receipts, context).filter((item) => item.type === 'zap');
    expect(zaps.length).toBe(count);
    expect(zaps.reduce((sum, item) => sum + (item.amountSats ?? 0), 0)).toBe(sats);
  });

  it('reads a future created_at as now', () => {
    const future = signedEvent({ kind: 7, tags: [p], created_at: T + 10_000_000 }, FAN.secretKey);
    expect(activityItems([future], context)[0].createdAt).toBe(T + 100);
  });
});

describe('describeActivity', () => {
  it.each([
    [{ type: 'rsvp', rsvpStatus: 'accepted' }, 'is going to your event'],
    [{ type: 'rsvp', rsvpStatus: 'declined' }, "can't make your event"],
    [{ type: 'zap', amountSats: 1234567 }, 'zapped you 1,234,567 sats'],
    [{ type: 'other' }, 'interacted with you'],
  ] as const)('words %o', (item, phrase) => {
    expect(describeActivity(item as never, 'en-US')).toBe(phrase);
  });
});
