/*
 * Renders the spot card and the status badge with real records and checks what a viewer reads and
 * can click. Spots are signed events passed through `parseSpot`, so the record reader is exercised
 * along with the card. One test relay serves the whole run, and its address goes into the app
 * wrapper of each render. The action tests store a login first and render afterwards, because the
 * card's buttons and menu entries depend on who is logged in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { nip19 } from 'nostr-tools';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { parseSpot } from '@/domain/records/spotRecord';
import type { AggregatedSpotStatus } from '@/domain/spots/spotStatusAggregate';
import { spotTypeLabel } from '@/domain/vocabularies/spotVocabulary';
import { SpotCard } from './SpotCard';
import { SpotStatusBadge } from '@/ui/spots/SpotStatusBadge';

/**
 * One key signs each spot here, so its public key appears in the expected links, and logging in
 * with it turns the viewer into the author.
 */
const AUTHOR = testKey();
/**
 * The fixed tags come first and `extra` is appended, so a test adds types, access or shelter
 * without repeating the rest. The `!` relies on `parseSpot` accepting this event; dropping a tag
 * the reader needs would make it fail here rather than in the card.
 */
const spot = (extra: string[][]) =>
  parseSpot(
    signedEvent(
      {
        kind: 30818,
        content: 'Smooth ledges',
        tags: [['d', 'pier'], ['title', 'Pier Seven'], ['g', 'sp3e9bh'], ['t', 'grovanite'], ...extra],
      },
      AUTHOR.secretKey,
    ),
  )!;
/**
 * Starts from a bust report by one reporter, and `fields` is spread last so that it wins. Nothing
 * is recomputed: `status({ status: 'gone' })` still carries a tally of one for bust.
 */
const status = (fields: Partial<AggregatedSpotStatus>): AggregatedSpotStatus => ({
  status: 'bust',
  confidence: 1,
  reporterCount: 1,
  lastReportedAt: null,
  tallies: { active: 0, bust: 1, skate_stopped: 0, closed: 0, gone: 0 },
  ...fields,
});

/**
 * Assigned only once `beforeAll` has run, so `relay.url` may be read inside a test body but not in
 * a `describe` body or an `it.each` table, which are evaluated earlier.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

describe('spot card', () => {
  it('draws a shop as a shop: its badge and route, no status and no collection button', async () => {
    // The default bust status is passed on purpose: the missing "Bust" text below then shows that
    // the card withholds a status it was given, not that there was none.
    render(<SpotCard spot={spot([['t', 'shop']])} status={status({})} />, { wrapper: appWrapper([relay.url]).wrapper });
    const card = await screen.findByTestId('spot-card');
    expect(within(card).getByText('🏪 Skate shop')).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Pier Seven' })).toHaveAttribute('href', `/shop/${AUTHOR.pubkey}/pier`);
    expect(within(card).queryByText('Bust')).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Save to a collection' })).toBeNull();
  });

  it('cuts the access label, shows no badge for outdoor and only two of five types', async () => {
    // Five types go in after the fixed `t` tag, and the card is expected to show `ledge` and
    // `rail`, the first two of them.
    const tags = [['access', 'public'], ['shelter', 'outdoor'], ...['ledge', 'rail', 'stairs', 'gap', 'bank'].map((type) => ['t', type])];
    render(<SpotCard spot={spot(tags)} status={status({ status: 'gone' })} />, { wrapper: appWrapper([relay.url]).wrapper });
    const card = await screen.findByTestId('spot-card');
    expect(within(card).getByRole('link', { name: 'Pier Seven' })).toHaveAttribute('href', `/spot/${AUTHOR.pubkey}/pier`);
    expect(within(card).getByText('🌍 Public')).toBeInTheDocument();
    expect(within(card).queryByText(/Outdoor/)).toBeNull();
    expect(within(card).getByText('Gone')).toBeInTheDocument();
    // The expected label is built without a translator, so it has to equal the text the card gets
    // when it passes its own `t`.
    expect(within(card).getByText(spotTypeLabel(undefined, 'ledge'))).toBeInTheDocument();
    expect(within(card).getByText(spotTypeLabel(undefined, 'rail'))).toBeInTheDocument();
    expect(within(card).queryByText(spotTypeLabel(undefined, 'stairs'))).toBeNull();
    // The test id sits on the outer article, which is also the element that takes the fading
    // classes.
    expect(card.className).toContain('grayscale');
  });
});

describe('spot card actions', () => {
  // Stores the given key as the only login, going through its nsec form, or an empty list when no
  // key is given. It must be awaited before `render`, so that the app finds the login when it
  // mounts.
  const logIn = async (key?: typeof AUTHOR) =>
    persistLogins(LOGIN_STORAGE_KEY, key ? [await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))] : []);
  // Opens the card's menu and leaves it open. The texts are returned in display order for an exact
  // comparison, together with the same `user`, so that a test can go on to click an entry.
  const menuEntries = async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'More' }));
    const menu = await screen.findByRole('menu');
    return {
      user,
      entries: within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    };
  };

  it('offers a logged-out viewer only the report entry, which asks to log in', async () => {
    await logIn();
    render(<SpotCard spot={spot([])} />, { wrapper: appWrapper([relay.url]).wrapper });
    const { user, entries } = await menuEntries();
    expect(entries).toEqual(['Report']);
    expect(screen.queryByRole('button', { name: 'Save to a collection' })).toBeNull();
    // The menu is still open from `menuEntries`, so the entry can be clicked straight away.
    await user.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(await screen.findByText('Log in to report content.')).toBeInTheDocument();
  });

  it('offers the author delete and no report entry', async () => {
    await logIn(AUTHOR);
    render(<SpotCard spot={spot([])} />, { wrapper: appWrapper([relay.url]).wrapper });
    // The card draws this button only for a logged-in user, so waiting for it ensures the login
    // has taken effect before the menu is read.
    expect(await screen.findByRole('button', { name: 'Save to a collection' })).toBeInTheDocument();
    const { entries } = await menuEntries();
    expect(entries).toEqual(['Delete']);
  });
});

describe('status badge', () => {
  // A null time leaves just the count in the line. In the second row the time is in whole seconds:
  // 3 × 86,400 = 259,200 seconds before now, which reads as "last 3 days ago".
  it.each([
    ['one reporter, no time', status({ reporterCount: 1 }), '1 report'],
    [
      'three reporters with a time',
      status({ reporterCount: 3, lastReportedAt: Math.floor(Date.now() / 1000) - 3 * 86_400 }),
      '3 reports · last 3 days ago',
    ],
  ])('tells %s in its tooltip', async (_case, aggregated, line) => {
    render(<SpotStatusBadge aggregated={aggregated} />, { wrapper: appWrapper([relay.url]).wrapper });
    await userEvent.hover(await screen.findByText('Bust'));
    // The tooltip text may be in the document more than once, so the check asks for at least one
    // match instead of exactly one.
    expect((await screen.findAllByText(line)).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Heavy kick-out risk — security or cops.').length).toBeGreaterThan(0);
  });

  it('without a status shows nothing, or the neutral pill when asked to', async () => {
    render(
      <>
        <SpotStatusBadge aggregated={status({ status: null })} />
        <SpotStatusBadge aggregated={null} hideWhenEmpty={false} />
      </>,
      { wrapper: appWrapper([relay.url]).wrapper },
    );
    // Two badges are rendered and one pill is expected. The first has a null status and keeps the
    // default, so it stays empty; the second has no aggregate at all but sets `hideWhenEmpty` to
    // false.
    expect(await screen.findAllByText('Unverified')).toHaveLength(1);
  });
});
