/*
 * Exercises the result cards against a test relay, checking both what is drawn and which events a
 * click leaves on the relay. The `show` helper logs in a viewer when given one, renders the cards
 * and waits until they are ready, so a test can act at once. Logins and local storage are cleared
 * after each test, but the relay is shared by the whole file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import '@/i18n/englishAreas/bruloUi';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import type { GuideResultCard } from '../guideResults';
import { GuideResultCards } from './GuideResultCards';

// Leaves room for the waits inside a test, some of which allow 20 seconds on their own.
vi.setConfig({ testTimeout: 60_000 });

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// A login left behind would make the visitor tests see follow and RSVP buttons.
afterEach(async () => {
  await clearLogins();
  localStorage.clear();
});
afterAll(() => relay.stop());

/**
 * One viewer signs in throughout, and relay events outlive a test. The single-event checks hold
 * because each kind is published by one test only.
 */
const VIEWER = testKey();
const HOST = testKey();
const COACH = testKey();
/**
 * The reference has the kind:pubkey:identifier shape that toResultCards copies from `naddr`.
 */
const spotCard = (d: string): GuideResultCard => ({
  key: `spot-${d}`,
  kind: 'spot',
  title: `Spot ${d}`,
  url: `/spot/${d}`,
  spotRef: `30818:${HOST.pubkey}:${d}`,
});
const eventCard: GuideResultCard = {
  key: 'event-jam',
  kind: 'event',
  title: 'Friday Jam',
  url: '/event/x/jam',
  coord: `31923:${HOST.pubkey}:jam`,
  pubkey: HOST.pubkey,
};
/**
 * Has no URL, so a coach card shows no share button unless `extra` adds one.
 */
const coach = (key: string, count: number, extra: Partial<GuideResultCard> = {}): GuideResultCard => ({
  key,
  kind: 'coach',
  title: key,
  pubkey: COACH.pubkey,
  recommendationCount: count,
  ...extra,
});

async function show(items: GuideResultCard[], viewer?: typeof VIEWER) {
  if (viewer) await storeLogin(viewer);
  render(<GuideResultCards items={items} />, { wrapper: appWrapper([relay.url]).wrapper });
  // With a viewer, the action buttons are the sign that the login has taken effect. Without one,
  // the first title is awaited, and 'filmer' is drawn capitalised.
  if (viewer) await screen.findAllByRole('button', { name: /RSVP|Follow|Save/ }, { timeout: 10_000 });
  else await screen.findAllByText(items[0].title === 'filmer' ? 'Filmer' : items[0].title, {}, { timeout: 10_000 });
}
/**
 * Reads what the relay stored, narrowed by author so that other keys' events do not count.
 */
const ofKind = (kind: number, author: string) => relay.events().filter((event) => event.kind === kind && event.pubkey === author);

describe('guide result cards', () => {
  it('RSVPs to an event once, with the RSVP tags on the relay', async () => {
    await show([eventCard], VIEWER);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'RSVP' }));
    const going = await screen.findByRole('button', { name: 'Going' }, { timeout: 20_000 });
    expect(going).toBeDisabled();
    // A second click on the disabled button must not publish again, as the single event below
    // confirms.
    await user.click(going);
    await waitFor(() => expect(ofKind(31925, VIEWER.pubkey)).toHaveLength(1));
    const [rsvp] = ofKind(31925, VIEWER.pubkey);
    expect(rsvp.content).toBe('');
    // The `d` tag is random, so it is left out here and checked by its shape further down.
    expect(rsvp.tags.filter(([name]) => name !== 'd')).toEqual([
      ['a', eventCard.coord],
      ['p', HOST.pubkey],
      ['status', 'accepted'],
      ['fb', 'busy'],
      ['alt', 'RSVP (going) via Brulo'],
    ]);
    expect(rsvp.tags.find(([name]) => name === 'd')?.[1]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('saves the spots as one collection in card order, and only once', async () => {
    // The event between the spots shows that cards without a spot reference are skipped.
    await show([spotCard('b'), eventCard, spotCard('a'), spotCard('c')], VIEWER);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Save 3 spots as a collection' }));
    const saved = await screen.findByRole('button', { name: 'Saved as a collection' }, { timeout: 20_000 });
    await user.click(saved);
    await waitFor(() => expect(ofKind(30003, VIEWER.pubkey)).toHaveLength(1));
    const refs = ofKind(30003, VIEWER.pubkey)[0]
      .tags.filter(([name]) => name === 'a')
      .map(([, ref]) => ref);
    // The order b, a, c is that of the cards, not of the alphabet.
    expect(refs).toEqual([spotCard('b').spotRef, spotCard('a').spotRef, spotCard('c').spotRef]);
  });

  it('follows a coach once', async () => {
    await show([coach('Ana', 0)], VIEWER);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByRole('button', { name: 'Following' }, { timeout: 20_000 })).toBeDisabled();
    const lists = ofKind(3, VIEWER.pubkey);
    expect(lists).toHaveLength(1);
    expect(lists[0].tags).toContainEqual(['p', COACH.pubkey]);
  });

  it('offers a visitor neither follow, RSVP nor save', async () => {
    await show([coach('Ana', 1), eventCard, spotCard('a')]);
    await screen.findByText('Friday Jam');
    expect(screen.queryByRole('button', { name: /Follow|RSVP|Save/ })).toBeNull();
    // The event and the spot have links to share; the coach has none, which makes two.
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Open the Lab' })).toHaveAttribute('href', '/lab');
  });

  it('filters recommended coaches, and shows none without one', async () => {
    await show([coach('Ana', 2), coach('Bo', 0), spotCard('a')]);
    const user = userEvent.setup();
    // The count covers the whole list and is read before the filter is pressed.
    expect(screen.getByText('3 results')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Recommended' }));
    expect(screen.getByText('Ana')).toBeInTheDocument();
    expect(screen.queryByText('Bo')).toBeNull();
    // The spot has no recommendation count, so the filter hides it along with the coach at 0.
    expect(screen.queryByText('Spot a')).toBeNull();
  });

  it('has no filter row when no coach is recommended, and no RSVP for an event without a coordinate', async () => {
    // Bo's count of 0 does not bring up the filter row, and removing `coord` takes away the RSVP
    // button.
    await show([coach('Bo', 0), { ...eventCard, coord: undefined }], VIEWER);
    expect(screen.queryByRole('button', { name: 'Recommended' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'RSVP' })).toBeNull();
  });

  it('says there is nothing to show for an empty list', async () => {
    render(<GuideResultCards items={[]} />, { wrapper: appWrapper([relay.url]).wrapper });
    expect(await screen.findByText('Nothing to show here.')).toBeInTheDocument();
  });

  it('draws a role that is also the title once, capitalised, and leaves odd links plain', async () => {
    await show([
      { key: 'f', kind: 'coach', title: 'filmer', role: 'filmer', subtitle: 'Filmer' },
      { key: 'x', kind: 'shop', title: 'Odd Shop', url: 'javascript:alert(1)' },
    ]);
    // Text matching is case-sensitive, so finding no 'filmer' shows that the role chip was not
    // drawn beside the capitalised title.
    const card = screen.getByText('Filmer').closest('div')!;
    expect(within(card).queryByText('filmer')).toBeNull();
    // An address that is neither in-app nor https leaves the title as plain text.
    expect(screen.getByText('Odd Shop').closest('a')).toBeNull();
  });
});
