/*
 * Exercises the path from source items to displayed notices. The first group feeds passes through
 * bridgePass, carrying the seen marks from one to the next, because what a pass announces depends
 * on what earlier ones recorded; it also checks how a batch is condensed for display. The second
 * group checks the titles, keys and paths that the item builders produce.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationItem } from './notificationItem';
import { bridgePass, notificationsToShow, type BridgeSource } from './notificationBridge';
import { crewNotificationItems, tradeNotificationItem } from './notificationItems';
import type { SeenState } from './seenMarkRules';

/**
 * Returns the key with its parameters as JSON in place of a translation, so expectations can check
 * both.
 */
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key} ${JSON.stringify(params)}` : key);
/**
 * The number serves as key suffix and creation time alike, so a higher number means a newer item.
 */
const item = (n: number, source: NotificationItem['source'] = 'social'): NotificationItem => ({
  key: `${source}:${n}`,
  source,
  createdAt: n,
  title: `t${n}`,
  body: 'b',
  path: '/',
});
const social = (items: NotificationItem[], ready = true): BridgeSource => ({ source: 'social', ready, items });
const everything = { social: true, crew: true, newsletter: true, dms: true, trades: true };
const EMPTY: SeenState = { primed: {}, ids: [] };

/** Runs passes one after another, as the bridge does while the page lives. */
function run(passes: { sources: BridgeSource[]; visible?: boolean; switches?: Record<string, boolean> }[]) {
  // Each pass must start from the marks the previous one returned; starting from EMPTY again would
  // make every pass a first look that shows nothing.
  let marks = EMPTY;
  return passes.map(({ sources, visible = false, switches = everything }) => {
    const pass = bridgePass(marks, sources, { visible, switches });
    marks = pass.marks;
    return pass.toShow.map((shown) => shown.key);
  });
}

describe('the notification bridge', () => {
  const ten = Array.from({ length: 10 }, (_, i) => item(i));

  it('shows nothing on the first run, then only what is newer', () => {
    expect(run([{ sources: [social(ten)] }, { sources: [social([...ten, item(11)])] }])).toEqual([[], ['social:11']]);
  });

  it('waits for a source to settle before taking its items in', () => {
    // An unready source is skipped without being primed. Had the empty first answer counted as the
    // first look, the second pass would announce all ten items.
    expect(run([{ sources: [social([], false)] }, { sources: [social(ten)] }, { sources: [social([...ten, item(11)])] }])).toEqual([
      [],
      [],
      ['social:11'],
    ]);
  });

  it('marks what arrives while the page is in view and never announces it later', () => {
    // The visible pass shows nothing but still returns updated marks, so the hidden third pass
    // finds social:1 already seen.
    expect(run([{ sources: [social([])] }, { sources: [social([item(1)])], visible: true }, { sources: [social([item(1)])] }])).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('marks a new item of a switched-off category without showing it, also after switching it on', () => {
    const off = { ...everything, social: false };
    expect(
      run([{ sources: [social([])], switches: off }, { sources: [social([item(1)])], switches: off }, { sources: [social([item(1)])] }]),
    ).toEqual([[], [], []]);
  });

  it('primes each source on its own', () => {
    // Each source's first look silences only its own items: trades:1 is taken in during the first
    // pass, and the second announces just social:2 and trades:3.
    const trades = (items: NotificationItem[]): BridgeSource => ({ source: 'trades', ready: true, items });
    expect(
      run([
        { sources: [social([]), trades([item(1, 'trades')])] },
        { sources: [social([item(2)]), trades([item(1, 'trades'), item(3, 'trades')])] },
      ]),
    ).toEqual([[], ['social:2', 'trades:3']]);
  });

  it('shows the newest three and one summary for the rest', () => {
    // Sorted newest first this is 5, 4, 3, 2, 1: three are shown and two are left for the summary.
    // The fixed time 99 only ends up in the summary's id.
    const shown = notificationsToShow(
      [1, 5, 3, 2, 4].map((n) => item(n)),
      t,
      99,
    );
    expect(shown.map((entry) => entry.id)).toEqual(['social:5', 'social:4', 'social:3', 'summary:99']);
    expect(shown[3]).toMatchObject({
      title: 'notifyUi.summary.moreUpdates {"count":2}',
      body: 'notifyUi.summary.openToCatchUp',
      path: '/',
    });
  });
});

describe('notification items', () => {
  it('opens the crews page for an invite whose crew coordinate lacks an identifier', () => {
    const [withCrew, without] = crewNotificationItems(
      [
        { id: 'i1', crewCoord: `35006:${'ab'.repeat(32)}:rippers`, crewName: 'Rippers', createdAt: 1 },
        { id: 'i2', crewCoord: `35006:${'ab'.repeat(32)}:`, crewName: 'Broken', createdAt: 2 },
      ],
      [],
      [],
      [],
      t,
    );
    expect(withCrew).toMatchObject({
      key: 'crew-invite:i1',
      path: `/crew/${'ab'.repeat(32)}/rippers`,
      body: 'notifyUi.crew.inviteBody {"crew":"Rippers"}',
    });
    expect(without.path).toBe('/crews');
  });

  // The last row pins the fallback: an unknown type gets the withdrawn title instead of failing.
  it.each([
    ['offer', 'notifyUi.trade.newOffer'],
    ['counter', 'notifyUi.trade.counter'],
    ['accepted', 'notifyUi.trade.accepted'],
    ['trade-request', 'notifyUi.trade.confirm'],
    ['trade-confirm', 'notifyUi.trade.confirmed'],
    ['withdrawn', 'notifyUi.trade.withdrawn'],
    ['something-new', 'notifyUi.trade.withdrawn'],
  ])('titles a %s trade notice %s', (type, title) => {
    const notice = tradeNotificationItem(
      { id: 'x', type, createdAt: 1, counterparty: 'c', listingPubkey: 'seller', listingIdentifier: 'deck' },
      t,
    );
    expect(notice).toMatchObject({ key: 'trade:x', source: 'trades', title, path: '/listing/seller/deck' });
  });
});
