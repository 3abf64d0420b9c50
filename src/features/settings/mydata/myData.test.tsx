/*
 * Checks the title, reference and export rules on signed events, then drives the rendered section
 * against a relay started for this run. The section tests put events straight into the relay's
 * repository, render with an account and that relay's address, and act through buttons and
 * checkboxes. A deletion is judged by the kind 5 event that reaches the relay as well as by the
 * row leaving the screen. The relay is shared by the tests, so its repository has to be emptied
 * between them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { dismissToast } from '@/session/toastStore';
import { activityTitle, deletionReference, eventListTitle, myDataExport, myDataFileName, RED_HEART } from './myDataRules';
import { MyDataSection } from './MyDataSection';

/**
 * Assigned in beforeAll, so tests and hooks can read it, but a describe body cannot: those bodies
 * run earlier, while the tests are being collected.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// Events left in the relay would leak into the next test, where the search for a kind 5 event
// could find an earlier request. Restoring the mocks puts back the URL and anchor methods that the
// export test replaces.
afterEach(() => {
  cleanup();
  dismissToast();
  relay.repository.clear();
  vi.restoreAllMocks();
});

/**
 * Event times count whole seconds, so the milliseconds of Date.now are divided and floored:
 * 1700000000900 becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('titles, references and the export', () => {
  // At 45 characters this is past the limit of eventListTitle, which takes a d tag below 40, but
  // activityTitle takes a d tag of any length. The same event therefore gets two different titles.
  const longD = 'd'.repeat(45);
  // A row holds the case name, the draft, the title in the activity list and the title in the
  // dialog. The shop case separates the two rules: the list does not read the name tag and falls
  // to d, while the dialog prefers name.
  it.each([
    ['an empty reaction', { kind: 7, content: '' }, `Reaction ${RED_HEART}`, `${RED_HEART} reaction`],
    ['a "+" reaction', { kind: 7, content: '+' }, 'Reaction +', '+ reaction'],
    ['a long d tag, no title', { kind: 30818, tags: [['d', longD]], content: 'line one\nline two' }, longD, 'line one line two'],
    [
      'a name tag',
      {
        kind: 30017,
        tags: [
          ['d', 'shop'],
          ['name', 'Deck Shop'],
        ],
      },
      'shop',
      'Deck Shop',
    ],
  ])('%s', (_case, draft, rowTitle, dialogTitle) => {
    const event = signedEvent(draft);
    // The callback supplies the wording of a reaction, so the rule is tested without loading
    // translations.
    expect(activityTitle(event, (emoji) => `Reaction ${emoji}`)).toBe(rowTitle);
    expect(eventListTitle(event)).toBe(dialogTitle);
  });

  it('shows the id form when nothing else names the event', () => {
    const event = signedEvent({ kind: 1 });
    expect(eventListTitle(event)).toBe(`Event ${event.id.slice(0, 8)}...`);
  });

  it('refers to an addressable event without d by a coordinate ending in ":"', () => {
    // The address has three parts joined by colons, so a missing d leaves the last part empty and
    // the second colon in place.
    const spot = signedEvent({ kind: 30818 });
    expect(deletionReference(spot)).toEqual(['a', `30818:${spot.pubkey}:`]);
    const post = signedEvent({ kind: 1 });
    expect(deletionReference(post)).toEqual(['e', post.id]);
  });

  it('names the file by the UTC date and writes the counts', () => {
    // 00:30 in UTC+2 is still the day before in UTC.
    const moment = new Date('2026-03-01T00:30:00+02:00');
    expect(myDataFileName(moment)).toBe('grovana-data-2026-02-28.json');
    // Kinds 35001 and 35002 are counted together, which gives labProfiles 2; with the one comment
    // the total is 3.
    const events = [signedEvent({ kind: 35001 }), signedEvent({ kind: 35002 }), signedEvent({ kind: 1111 })];
    const file = myDataExport('ab', events, [], moment);
    // Comparing the key list also pins its order, which JSON.stringify follows when the object is
    // written out.
    expect(Object.keys(file)).toEqual(['exportedAt', 'pubkey', 'stats', 'eventCount', 'zapsReceivedCount', 'events', 'zapsReceived']);
    expect(file.exportedAt).toBe('2026-02-28T22:30:00.000Z');
    expect(file.stats).toMatchObject({ labProfiles: 2, comments: 1, total: 3, zapsReceived: 0 });
  });
});

describe('the my data section', () => {
  it('asks relays to delete a spot, two comments and a post in one request, and they drop them', async () => {
    const account = testKey();
    // One base time with offsets of 10 to 50 seconds gives the user's events a fixed newest-first
    // order: post, commentA, spot, commentB, kept.
    const t = now();
    const post = signedEvent({ kind: 1, content: 'first line', created_at: t - 10 }, account.secretKey);
    const commentA = signedEvent({ kind: 1111, content: 'nice ledge', created_at: t - 20 }, account.secretKey);
    const spot = signedEvent(
      {
        kind: 30818,
        tags: [
          ['d', 'ledge-park'],
          ['title', 'Ledge Park'],
        ],
        created_at: t - 30,
      },
      account.secretKey,
    );
    const commentB = signedEvent({ kind: 1111, content: 'see you there', created_at: t - 40 }, account.secretKey);
    const kept = signedEvent({ kind: 7, content: '+', created_at: t - 50 }, account.secretKey);
    // Someone else's post on the same relay is never counted as the user's.
    const foreign = signedEvent({ kind: 1, content: 'not mine', created_at: t }, testKey().secretKey);
    for (const event of [post, commentA, spot, commentB, kept, foreign]) relay.repository.upsert(event);

    await renderSettingsScreen(<MyDataSection />, { account, relays: [relay.url] });
    const user = userEvent.setup();
    // Waiting for a row of the user's own comes first, because the absence check after it would
    // pass trivially before any data had loaded.
    expect(await screen.findByText('Ledge Park')).toBeInTheDocument();
    expect(screen.queryByText('not mine')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Request deletion' }));
    const dialog = await screen.findByRole('dialog');
    // The category joins kinds 1 and 1111, so one post and two comments make 3.
    await user.click(within(dialog).getByRole('button', { name: 'Posts (3)' }));
    await user.click(within(dialog).getByRole('button', { name: 'Select all shown' }));
    await user.click(within(dialog).getByRole('button', { name: 'Spots (1)' }));
    await user.click(within(dialog).getByRole('checkbox', { name: 'Ledge Park' }));
    // The three from the posts category must survive the change of category: 3 plus the spot makes
    // 4.
    expect(within(dialog).getByText('4 selected')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Delete 4 items' }));

    await waitFor(() => expect(relay.events().filter((event) => event.kind === 5)).toHaveLength(1));
    const request = relay.events().find((event) => event.kind === 5)!;
    // References follow the age of the events and not the order of the clicks: the spot was ticked
    // last but stands third. The two comments share a single k tag.
    expect(request.tags).toEqual([
      ['e', post.id],
      ['e', commentA.id],
      ['a', `30818:${account.pubkey}:ledge-park`],
      ['e', commentB.id],
      ['k', '1'],
      ['k', '1111'],
      ['k', '30818'],
    ]);
    expect(relay.events().map((event) => event.id)).not.toEqual(expect.arrayContaining([post.id]));
    await waitFor(() => expect(screen.queryByText('Ledge Park')).not.toBeInTheDocument());
    // The reaction was not selected, so its row shows that the request removed the chosen events
    // and not the whole list.
    expect(screen.getByText('Reaction +')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('exports the own events newest first and deletes a single row with its kind first', async () => {
    const account = testKey();
    const t = now();
    const older = signedEvent({ kind: 1, content: 'older', created_at: t - 100 }, account.secretKey);
    const newer = signedEvent(
      {
        kind: 30402,
        tags: [
          ['d', 'deck'],
          ['title', 'Deck for sale'],
        ],
        created_at: t - 5,
      },
      account.secretKey,
    );
    relay.repository.upsert(older);
    relay.repository.upsert(newer);
    // Keeps the blob that the export hands to createObjectURL, so that its text can be parsed
    // below.
    let written: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      written = blob as Blob;
      return 'blob:export';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The anchor's click is replaced so that the made-up blob address is not followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);

    await renderSettingsScreen(<MyDataSection />, { account, relays: [relay.url] });
    const user = userEvent.setup();
    await screen.findByText('Deck for sale');
    await user.click(screen.getByRole('button', { name: 'Export all' }));
    const file = JSON.parse(await written!.text());
    // The older event was stored first yet is expected second, so the order must come from
    // created_at.
    expect(file.events.map((event: { id: string }) => event.id)).toEqual([newer.id, older.id]);
    expect(file).toMatchObject({ pubkey: account.pubkey, eventCount: 2, zapsReceivedCount: 0, zapsReceived: [] });
    expect(await screen.findByText('Data exported')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Request deletion: Deck for sale' }));
    // A single deletion puts the k tag before the reference, the reverse of the request for a
    // selection. Until the request arrives the optional chaining yields undefined, which makes
    // waitFor try again.
    await waitFor(() =>
      expect(relay.events().find((event) => event.kind === 5)?.tags).toEqual([
        ['k', '30402'],
        ['a', `30402:${account.pubkey}:deck`],
      ]),
    );
    expect(relay.events().find((event) => event.kind === 5)?.content).toBe('Deletion requested via Grovana');
    await waitFor(() => expect(screen.queryByText('Deck for sale')).not.toBeInTheDocument());
  });

  it('shows the empty state with export and deletion off, and a login card when logged out', async () => {
    await renderSettingsScreen(<MyDataSection />, { account: testKey(), relays: [relay.url] });
    expect(await screen.findByText('You have not published anything yet.', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export all' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Request deletion' })).toBeDisabled();
    // A second render adds to the document, so the first one is removed before the logged-out
    // state is looked for.
    cleanup();
    await renderSettingsScreen(<MyDataSection />, { relays: [relay.url] });
    expect(await screen.findByText('Log in to see your data')).toBeInTheDocument();
  });
});
