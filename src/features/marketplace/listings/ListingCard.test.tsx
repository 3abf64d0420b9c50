/*
 * Checks the listing card against a shared test relay, from its pure helpers up to the report that
 * a click on the card publishes. Each case builds a signed listing with listing(), seeds the relay
 * with whatever the card should read, and only then renders through the world as the viewer, the
 * seller or nobody. Where reports matter, reportsRead holds the assertions back until the card's
 * query has answered, because the card first draws without them. Tests that render several cards
 * in a row unmount each one, so that lookups by test id find a single card.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryClient } from '@tanstack/react-query';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { useTranslation } from '@/i18n/useTranslation';
import { dismissToast } from '@/session/toastStore';
import { listingReportEvent } from '../trade/listingReports';
import { accountAgeText, isListingExpired, ListingCard, listingSatsEstimate } from './ListingCard';

const world = new ZapWorld();
const SELLER = testKey();
beforeAll(() => world.start());
afterAll(() => world.stop());
afterEach(() => dismissToast());

/**
 * Nostr timestamps count seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Gives each listing its own d tag. An event id is a hash over the event's fields, so two plain
 * listings made in the same second would otherwise share one id, and with it their reports.
 */
let serial = 0;

/**
 * Overrides work by tag name: one passed tag removes every base tag of that name, so a single 't'
 * would drop both 'skateboarding' and 'deck'. Names the base lacks, such as 'expiration', are
 * simply added.
 */
function listing(tags: string[][] = []): Listing {
  serial += 1;
  const base = [
    ['d', `deck-${serial}`],
    ['title', 'Birch deck'],
    ['t', 'skateboarding'],
    ['t', 'deck'],
    ['price_type', 'fixed'],
    ['price', '50000', 'sats'],
    ['condition', 'good'],
    ['status', 'active'],
  ];
  const replaced = new Set(tags.map((tag) => tag[0]));
  const event = signedEvent(
    { kind: 30402, content: 'Seven ply birch.', created_at: now() - 3600, tags: [...base.filter((tag) => !replaced.has(tag[0])), ...tags] },
    SELLER.secretKey,
  );
  // The assertion checks nothing at run time, so overrides must leave a listing that still parses.
  return parseListing(event)!;
}

/**
 * Details stay empty and the time is in whole seconds, so two calls for the same reporter and
 * listing within a second would sign identical fields. Use one call per key, or vary the details
 * as the badge test does.
 */
const reportBy = (reporter: TestKey, item: Listing) =>
  signedEvent({ ...listingReportEvent(item, 'scam', ''), created_at: now() }, reporter.secretKey);

/** Waits until the card's reports query has answered. */
async function reportsRead(queryClient: QueryClient, item: Listing) {
  // The lookup gives undefined until the card has created its query, which fails the expectation
  // and makes waitFor try again. With exact off, the key matches as a prefix, so further key parts
  // don't matter.
  await waitFor(
    () =>
      expect(queryClient.getQueryCache().find({ queryKey: ['listing-reports', item.event.id], exact: false })?.state.status).toBe(
        'success',
      ),
    { timeout: 10_000 },
  );
}

/**
 * Returns the entries in document order, so comparing with toEqual checks their order as well. The
 * menu is looked up on the whole screen because it is drawn in a portal outside the card.
 */
async function menuItems(name: string) {
  await userEvent.click(await screen.findByRole('button', { name }));
  return within(await screen.findByRole('menu'))
    .getAllByRole('menuitem')
    .map((entry) => entry.textContent);
}

describe('what the card works out', () => {
  // The second column is the sats value of the whole dollar amount, not of one dollar: 20 USD with
  // 21,000 gives 21,000. Currency codes are case-sensitive, so 'usd' gives nothing, and an
  // unreadable amount such as 'lots' counts as 0.
  it.each([
    [{ amount: '1500', currency: 'sats' }, undefined, 1500],
    [{ amount: '12.6', currency: 'sats' }, undefined, 13],
    [{ amount: '0.0001', currency: 'BTC' }, undefined, 10_000],
    [{ amount: '20', currency: 'USD' }, 21_000, 21_000],
    [{ amount: '20', currency: 'EUR' }, 21_000, undefined],
    [{ amount: '20', currency: 'usd' }, 21_000, undefined],
    [{ amount: 'lots', currency: 'sats' }, undefined, 0],
    [undefined, 0, 0],
  ])('estimates %o at %s sats per dollar amount as %s sats', (price, usd, sats) => {
    expect(listingSatsEstimate(price, usd)).toBe(sats);
  });

  // The rows sit on the unit borders: 364 days is floor(364 / 30) = 12 months, and one day more
  // becomes 1 year.
  it.each([
    [0, undefined],
    [29, 'days 29'],
    [30, 'months 1'],
    [364, 'months 12'],
    [365, 'years 1'],
    [800, 'years 2'],
  ])('writes an account of %i days as %s', (days, text) => {
    // Stands in for the translator by showing the chosen key and count: 'marketUi.card.daysOld'
    // with 29 becomes 'days 29'.
    const t = (key: string, values?: Record<string, number>) => `${key.replace('marketUi.card.', '').replace('Old', '')} ${values?.count}`;
    expect(accountAgeText(days, t)).toBe(text);
  });

  // A stored language would otherwise carry over into the next case.
  afterEach(() => {
    cleanup();
    localStorage.removeItem(LANGUAGE_STORAGE_KEY);
  });

  // The real translator comes from a hook, so it needs a component rendered inside the provider.
  function AgeLine({ days }: { days: number }) {
    const { t } = useTranslation();
    return <p>{accountAgeText(days, t)}</p>;
  }

  // The age picks its noun's form by the count: "1 day", Polish "2 lata" but "5 lat".
  it.each([
    ['en', 1, '1 day on Nostr'],
    ['en', 29, '29 days on Nostr'],
    ['en', 45, '1 month on Nostr'],
    ['en', 800, '2 years on Nostr'],
    ['pl', 1, '1 dzień w Nostr'],
    ['pl', 800, '2 lata w Nostr'],
    ['pl', 1900, '5 lat w Nostr'],
  ])('writes the age in %s at %i days as "%s"', async (language, days, text) => {
    // Stored before the render so that the provider finds it when it starts.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    render(
      <LanguageProvider>
        <AgeLine days={days} />
      </LanguageProvider>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('counts a listing expired only once its expiration is past', () => {
    // The comparison is strict: at second 1000 a listing that expires at 1000 is still running.
    expect(isListingExpired({ expiration: undefined }, 1000)).toBe(false);
    expect(isListingExpired({ expiration: 1000 }, 1000)).toBe(false);
    expect(isListingExpired({ expiration: 999 }, 1000)).toBe(true);
  });
});

describe('the listing card', () => {
  it('renders nothing for a listing that expired a second ago, and the card for one still running', async () => {
    const gone = await world.renderScreen(<ListingCard item={listing([['expiration', String(now() - 1)]])} />);
    expect(gone.container).toBeEmptyDOMElement();
    gone.unmount();
    await world.renderScreen(<ListingCard item={listing([['expiration', String(now() + 3600)]])} />);
    expect(await screen.findByTestId('listing-card')).toHaveTextContent('Birch deck');
  });

  it('stays for everyone when three fresh keys report it, with the count of its reports', async () => {
    const item = listing();
    // These keys are strangers to the viewer, so their reports add to the count without hiding the
    // card. They must be on the relay before the card asks for them.
    seedRelay(world.relay, ...[testKey(), testKey(), testKey()].map((reporter) => reportBy(reporter, item)));
    for (const viewer of [world.viewer, SELLER, null]) {
      const view = await world.renderScreen(<ListingCard item={item} />, viewer);
      await reportsRead(view.queryClient, item);
      await waitFor(() => expect(within(screen.getByTestId('listing-card')).getByRole('status')).toHaveTextContent('3 reports'));
      view.unmount();
    }
  }, 30_000);

  it('hides a listing that three people the viewer follows reported, but never from its owner', async () => {
    const item = listing();
    const friends = [testKey(), testKey(), testKey()];
    // The kind 3 event is the viewer's follow list, one 'p' tag per friend. It is what sets these
    // reporters apart from the strangers of the previous test.
    seedRelay(
      world.relay,
      signedEvent({ kind: 3, created_at: now(), tags: friends.map((friend) => ['p', friend.pubkey]) }, world.viewer.secretKey),
      ...friends.map((friend) => reportBy(friend, item)),
    );
    // The card is visible until the reports arrive and goes away on a later render, hence the
    // second wait.
    const seen = await world.renderScreen(<ListingCard item={item} />);
    await reportsRead(seen.queryClient, item);
    await waitFor(() => expect(screen.queryByTestId('listing-card')).not.toBeInTheDocument());
    seen.unmount();
    // The same three reports are read here, but the seller's own key lifts the hiding and leaves
    // the badge.
    const owner = await world.renderScreen(<ListingCard item={item} />, SELLER);
    await reportsRead(owner.queryClient, item);
    expect(within(await screen.findByTestId('listing-card')).getByRole('status')).toHaveTextContent('3 reports');
    owner.unmount();
  }, 30_000);

  // Equal numbers stand for the same reporter, so [1, 1, 1] is one key reporting three times. The
  // badge counts reports, not people.
  it.each([
    ['one report', '1 report', [1]],
    ['two reporters', '2 reports', [1, 2]],
    ['three reports by one reporter', '3 reports', [1, 1, 1]],
  ])(
    'shows the card with %s and the badge "%s"',
    async (_, badge, reporters) => {
      const item = listing();
      const keys = new Map<number, TestKey>();
      // Distinct events: each report carries its own details text.
      seedRelay(
        world.relay,
        ...reporters.map((n, index) => {
          // A key is made the first time its number appears and reused afterwards.
          if (!keys.has(n)) keys.set(n, testKey());
          return signedEvent({ ...listingReportEvent(item, 'spam', `report ${index}`), created_at: now() }, keys.get(n)!.secretKey);
        }),
      );
      const view = await world.renderScreen(<ListingCard item={item} />);
      await reportsRead(view.queryClient, item);
      // Checks the count in the cache apart from the badge, which tells a reading failure from a
      // display failure.
      expect(
        view.queryClient.getQueryCache().find({ queryKey: ['listing-reports', item.event.id], exact: false })?.state.data,
      ).toMatchObject({ count: reporters.length });
      const card = screen.getByTestId('listing-card');
      if (badge) expect(within(card).getByRole('status')).toHaveTextContent(badge);
      else expect(within(card).queryByText(/\d+ reports?$/)).not.toBeInTheDocument();
    },
    20_000,
  );

  // The fourth entry of the price tag is the frequency, which gives '/month' in the price but
  // leaves the sats estimate at 2,000.
  it('shows the price, its type, the sats estimate and the badges the listing carries', async () => {
    await world.renderScreen(
      <ListingCard
        item={listing([
          ['price', '2000', 'sats', 'month'],
          ['price_type', 'offer'],
          ['fulfilment', 'both'],
          ['shipping', 'split'],
          ['escrow', 'required'],
          ['size', '8.25"'],
          ['listing_type', 'wtb'],
        ])}
      />,
    );
    const card = await screen.findByTestId('listing-card');
    expect(within(card).getByTestId('listing-card-price')).toHaveTextContent('2,000 sats/month');
    expect(card).toHaveTextContent('Make Offer');
    expect(card).toHaveTextContent('≈ 2,000 sats');
    for (const text of ['📍📦 Pickup or shipping', 'Postage split', '🔒 Require escrow', '8.25"', 'Want to buy'])
      expect(within(card).getByText(text)).toBeInTheDocument();
    // The serial at the end of the identifier varies, so the link is matched only up to 'deck-'.
    expect(within(card).getByRole('link', { name: 'View Birch deck' })).toHaveAttribute(
      'href',
      expect.stringContaining(`/listing/${SELLER.pubkey}/deck-`),
    );
  });

  // Viewers are given as functions because the table is built while tests are collected, before
  // beforeAll has started the world.
  it.each([
    ['a logged-out viewer', null, undefined, undefined],
    ['another user', () => world.viewer, 'Listing options', ['Report listing', 'Mute']],
    ['the owner', () => SELLER, 'Manage listing', ['Mark as sold', 'Delete listing']],
  ])('gives %s their own menu', async (_, viewer, button, items) => {
    await world.renderScreen(<ListingCard item={listing()} />, viewer ? viewer() : null);
    await screen.findByTestId('listing-card');
    if (!button) {
      expect(screen.queryByRole('button', { name: /Listing options|Manage listing/ })).not.toBeInTheDocument();
      return;
    }
    expect(await menuItems(button)).toEqual(items);
  });

  it('offers the owner of a sold listing the relist', async () => {
    await world.renderScreen(<ListingCard item={listing([['status', 'sold']])} />, SELLER);
    expect(await screen.findByText('SOLD')).toBeInTheDocument();
    // 'Mark as active again' takes the place of 'Mark as sold'; deleting stays available.
    expect(await menuItems('Manage listing')).toEqual(['Mark as active again', 'Delete listing']);
  });
});

describe('reporting a listing from its card', () => {
  it('shows the reasons in the chosen language', async () => {
    // The finally block clears this even after a failed assertion, since the tests that follow
    // look for English names.
    localStorage.setItem('grovana:language', 'es');
    try {
      await world.renderScreen(<ListingCard item={listing()} />);
      await userEvent.click(await screen.findByRole('button', { name: 'Opciones del anuncio' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Denunciar anuncio' }));
      const dialog = await screen.findByRole('dialog', { name: 'Denunciar anuncio' });
      expect(within(dialog).getByRole('button', { name: /Posible estafa/ })).toHaveTextContent('Este anuncio parece una estafa');
      // Neither the English wording nor a raw translation key may show through.
      expect(within(dialog).queryByText(/Suspected Scam|labelsUi\./)).not.toBeInTheDocument();
    } finally {
      localStorage.removeItem('grovana:language');
    }
  });

  it('needs a reason, then publishes the report of this version with empty details', async () => {
    const item = listing();
    await world.renderScreen(<ListingCard item={item} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Listing options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Report listing' }));
    const dialog = await screen.findByRole('dialog', { name: 'Report listing' });
    const submit = within(dialog).getByRole('button', { name: 'Submit report' });
    // No reason is preselected, so the report can't be sent until one is pressed.
    expect(submit).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: /Suspected Scam/ }));
    expect(within(dialog).getByRole('button', { name: /Suspected Scam/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(submit);
    expect(await screen.findByText('Report sent')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Report listing' })).not.toBeInTheDocument());
    // Polls the relay until it holds exactly one report by this viewer on this listing; events
    // left by other tests are filtered out.
    const [report] = await waitFor(
      async () => {
        const found = world.relay
          .events()
          .filter(
            (event) =>
              event.kind === 1984 &&
              event.pubkey === world.viewer.pubkey &&
              event.tags.some((tag) => tag[0] === 'e' && tag[1] === item.event.id),
          );
        expect(found).toHaveLength(1);
        return found;
      },
      { timeout: 10_000 },
    );
    expect(report.content).toBe('');
    // The 'e' tag names the event id, which changes with each edit of a listing, so the report is
    // tied to this version. The reason appears twice: as the third entry of 'e' and as a label in
    // the 'grovana.report' namespace. Filtering keeps the tag order, so the order is checked too.
    expect(report.tags.filter(([name]) => ['e', 'p', 'L', 'l'].includes(name))).toEqual([
      ['e', item.event.id, 'scam'],
      ['p', SELLER.pubkey],
      ['L', 'grovana.report'],
      ['l', 'scam', 'grovana.report'],
    ]);
  }, 20_000);
});
