/*
 * Runs the spot status hooks against a test relay filled with signed reports and checks what they
 * conclude. Two kinds of report occur: kind 2259 gives a status and names the spot by coordinate,
 * while kind 1984 says it is no skate spot and names it by event id. The relay is shared but
 * emptied after each test, together with localStorage, so every test seeds what it needs. Several
 * tests mount two hooks in one render to see that both reach the same answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useAutoHiddenSpots, useBatchSpotStatus, useReportSpotStatus, useSpotReportCounts, useSpotStatus } from './useSpotStatus';

const AUTHOR = testKey();
const REPORTERS = [testKey(), testKey(), testKey()];
/**
 * Nostr timestamps are in seconds, while Date.now gives milliseconds. Reports are dated relative
 * to the present, so their age is the same whenever the tests run.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * The id is invented and no spot event is seeded. The hooks need only these three values to find
 * the reports.
 */
const SPOT = { id: 'a'.repeat(64), pubkey: AUTHOR.pubkey, identifier: 'pier-7' };
const coordinate = `30818:${AUTHOR.pubkey}:pier-7`;

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => {
  relay.repository.clear();
  localStorage.clear();
});
afterAll(() => relay.stop());

const notASpot = (reporter: (typeof REPORTERS)[number]) =>
  signedEvent(
    {
      kind: 1984,
      tags: [
        ['e', SPOT.id, 'other'],
        ['t', 'not-a-skate-spot'],
      ],
      created_at: nowS() - 60,
    },
    reporter.secretKey,
  );

describe('spot status on the relay', () => {
  it('hides a spot three people reported, until one status report backs it', async () => {
    seedRelay(relay, ...REPORTERS.map(notASpot));
    // Created outside the callback, so each render passes the same array instead of a new one.
    const spots = [SPOT];
    const { result } = await renderContentHook(() => useAutoHiddenSpots(spots), { relays: [relay.url], viewer: AUTHOR });
    await waitFor(() => expect(result.current.isAutoHidden(SPOT.id)).toBe(true));

    // The backing status comes from someone who also reported the spot, and it is 30 seconds newer
    // than the reports. A single one must be enough against all three.
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 2259,
          tags: [
            ['a', coordinate],
            ['status', 'active'],
          ],
          created_at: nowS() - 30,
        },
        REPORTERS[0].secretKey,
      ),
    );
    // Mounted again after the second seeding, so that this hook starts out with the status report
    // already on the relay.
    const again = await renderContentHook(() => useAutoHiddenSpots(spots), { relays: [relay.url], viewer: AUTHOR });
    expect(again.result.current.isAutoHidden(SPOT.id)).toBe(false);
    await waitFor(() => expect(again.result.current.autoHiddenIds.size).toBe(0));
  });

  it('publishes a report and reads it back as the spot’s status', async () => {
    // Both hooks live in one render, so the status has to pick up the published report without
    // being mounted again.
    const { result } = await renderContentHook(() => ({ report: useReportSpotStatus(), status: useSpotStatus(AUTHOR.pubkey, 'pier-7') }), {
      relays: [relay.url],
      viewer: REPORTERS[1],
      withLanguage: true,
    });
    await act(() =>
      result.current.report.mutateAsync({ spotPubkey: AUTHOR.pubkey, spotIdentifier: 'pier-7', spotTitle: 'Pier 7', status: 'gone' }),
    );
    await waitFor(() => expect(result.current.status.aggregated).toMatchObject({ status: 'gone', reporterCount: 1 }));
    // Checks the event as the relay stored it: the title and status passed to the mutation must
    // appear in its readable alt text.
    expect(relay.events().find((event) => event.kind === 2259)?.tags).toContainEqual(['alt', 'Spot status report: "Pier 7" is gone']);
  });
});

describe('the many-spot status weighs reporters like the single-spot one', () => {
  // By plain count 'gone' would win two to one. The friend's report has to weigh more, while the
  // reporter count of 3 shows that the strangers were counted and not dropped.
  it('keeps a spot a followed friend calls active against two strangers calling it gone', async () => {
    const viewer = testKey();
    const friend = testKey();
    const strangers = [testKey(), testKey()];
    const report = (key: ReturnType<typeof testKey>, status: string) =>
      signedEvent(
        {
          kind: 2259,
          tags: [
            ['a', coordinate],
            ['K', '30818'],
            ['status', status],
            ['t', 'spot-status'],
          ],
          created_at: nowS() - 10,
        },
        key.secretKey,
      );
    // The kind 3 event is the viewer's follow list, and it is the only thing that sets the friend
    // apart from the strangers.
    seedRelay(
      relay,
      signedEvent({ kind: 3, tags: [['p', friend.pubkey]], created_at: nowS() - 100 }, viewer.secretKey),
      report(friend, 'active'),
      ...strangers.map((key) => report(key, 'gone')),
    );
    const spots = [SPOT];
    const { result } = await renderContentHook(() => ({ many: useBatchSpotStatus(spots), one: useSpotStatus(AUTHOR.pubkey, 'pier-7') }), {
      relays: [relay.url],
      viewer,
    });
    await waitFor(() => expect(result.current.one.aggregated).toMatchObject({ status: 'active', reporterCount: 3 }));
    // The batch result is awaited on its own because it comes from a separate hook and may settle
    // later than the single-spot one.
    await waitFor(() =>
      expect(result.current.many.getStatus(AUTHOR.pubkey, 'pier-7')).toMatchObject({ status: 'active', reporterCount: 3 }),
    );
  });
});

describe('a spot page and the map read one state of a spot', () => {
  it('reads the map’s cached reports again when the spot page finds a newer one', async () => {
    const reporter = testKey();
    const spots = [SPOT];
    // Without an argument the spot page's hook gets undefined for both values, which stands for a
    // page that is not open yet. Both hooks share one session from the start.
    const { result, rerender } = await renderContentHook(
      // The page is opened later in the same session; the map's read is still fresh then.
      (open?: unknown) => ({
        many: useBatchSpotStatus(spots),
        one: useSpotStatus(open ? AUTHOR.pubkey : undefined, open ? 'pier-7' : undefined),
      }),
      { relays: [relay.url], viewer: AUTHOR },
    );
    await waitFor(() => expect(result.current.many.isLoading).toBe(false));
    // Shows that the map has finished a read and found nothing. The report is seeded only after
    // this, so the map can learn of it only by reading again.
    expect(result.current.many.getStatus(AUTHOR.pubkey, 'pier-7')).toBeNull();
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 2259,
          tags: [
            ['a', coordinate],
            ['status', 'gone'],
          ],
          created_at: nowS() - 5,
        },
        reporter.secretKey,
      ),
    );
    // Opens the spot page. The arguments of the map's hook stay the same, so a change in its
    // answer has to come from what the page found.
    rerender(true);
    await waitFor(() => expect(result.current.one.aggregated.status).toBe('gone'));
    await waitFor(() => expect(result.current.many.getStatus(AUTHOR.pubkey, 'pier-7')?.status).toBe('gone'));
  });
});

describe('status of a map full of spots', () => {
  it('reads the reports of more spots than a relay takes in one filter', async () => {
    // The ids are the index in hexadecimal, padded to 64 characters: 299 becomes 12b with 61 zeros
    // in front. That keeps all 300 distinct and of the right length.
    const many = Array.from({ length: 300 }, (_, n) => ({
      id: n.toString(16).padStart(64, '0'),
      pubkey: AUTHOR.pubkey,
      identifier: `spot-${n}`,
    }));
    // The last spot is chosen because a read that stopped after its first part would miss it.
    const last = `30818:${AUTHOR.pubkey}:spot-299`;
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 2259,
          tags: [
            ['a', last],
            ['status', 'gone'],
          ],
          created_at: nowS() - 5,
        },
        REPORTERS[0].secretKey,
      ),
      signedEvent(
        {
          kind: 1984,
          tags: [
            ['e', many[299].id, 'other'],
            ['t', 'not-a-skate-spot'],
          ],
          created_at: nowS() - 5,
        },
        REPORTERS[1].secretKey,
      ),
    );
    // Status is looked up by coordinate and report counts by event id, so both reads have to cope
    // with a list of this length.
    const { result } = await renderContentHook(() => ({ status: useBatchSpotStatus(many), counts: useSpotReportCounts(many) }), {
      relays: [relay.url],
      viewer: AUTHOR,
    });
    await waitFor(() => expect(result.current.status.getStatus(AUTHOR.pubkey, 'spot-299')?.status).toBe('gone'));
    await waitFor(() => expect(result.current.counts.getCounts(many[299].id).notASpot).toBe(1));
  });
});
