/*
 * Four browser journeys over the onboarding, home, tour and glossary pages, run against a local
 * relay and a local Lightning service. Each journey acts as a visitor would, then checks the
 * outcome where it lands: on the page, in localStorage, in the frames the page sends, or on the
 * relay. The seeded group publishes its spots, events, crafts and tours once and pays one real zap
 * before its tests read them back. Names carry a suffix made when the file loads, so leftovers on
 * the relay from earlier runs don't match.
 */
import { expect, test } from './fixtures';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_MODERATOR_PUBKEY } from './moderatorKey';
import { E2E_RELAY, E2E_SERVICES } from './ports';
import { testWalletUri } from './walletHelpers';

/**
 * Nostr timestamps count whole seconds, so the millisecond clock is divided and rounded down.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Load time in base 36. Titles and identifiers end in it, and the locators search for it, so two
 * runs against one relay stay apart.
 */
const run = Date.now().toString(36);
const servicesHost = new URL(E2E_SERVICES).host;
/**
 * The default timestamp is read at each call, not once at load. Pass created_at when the order of
 * events matters, because two calls in the same second get the same value.
 */
const sign = (kind: number, tags: string[][], key: Uint8Array, content = '', created_at = now()) =>
  finalizeEvent({ kind, created_at, content, tags }, key);
/**
 * Serves twice: as the position the browser reports in the onboarding journey, and as the source
 * of the geohash on the seeded spots.
 */
const HERE = { latitude: 41.3874, longitude: 2.1686 };
/** How long the founder button must be held. */
const FULL_HOLD_MS = 3_000;

test('a newcomer signs up on the onboarding page, sets a home, walks the relay explainer and is led to save the login', async ({
  page,
  context,
}) => {
  // Permission and position are set before the page opens, so "Use my location" gets an answer
  // without a browser prompt that nothing here would press.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await page.goto('/#/onboarding');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { level: 1, name: /Your city is/ })).toBeVisible();
  await expect(main.getByText('Log in to connect a wallet.')).toBeVisible();
  // The DM link is absent while logged out. The same locator is checked again after sign-up, where
  // it must lead to a conversation.
  await expect(main.getByRole('link', { name: 'DM' })).toHaveCount(0);

  // Sign up from the hero: the dialogs stay open through the moment the visitor is logged in.
  await main.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('dialog', { name: 'Join Grovana' }).getByRole('button', { name: 'Create quick account' }).click();
  const profile = page.getByRole('dialog', { name: 'Your profile' });
  await profile.getByLabel(/Display name/).fill(`Newbie ${run}`);
  await profile.getByRole('button', { name: 'Save and start skating' }).click();
  const keyStep = page.getByRole('dialog', { name: 'Save your key' });
  await expect(keyStep).toBeVisible();
  await keyStep.getByRole('button', { name: 'Skip for now' }).click();
  // Skipping takes two presses: the first asks for confirmation, and the key step goes away only
  // after this one. The button is looked up on the whole page, not inside the key dialog.
  await page.getByRole('button', { name: 'Skip — I accept the risk' }).click();
  await expect(keyStep).toBeHidden();
  // The whole sign-up happened in dialogs, so the address must still be the onboarding page.
  await expect(page).toHaveURL(/#\/onboarding$/);

  await expect(main.getByText('Account created')).toBeVisible();
  await expect(main.getByRole('link', { name: 'Find spots' })).toBeVisible();
  await expect(main.getByText('Create your free account')).toBeHidden();
  await expect(main.getByRole('link', { name: 'DM' })).toHaveAttribute('href', /#\/messages\/npub1/);

  // Home: the granted position sets it and the card goes.
  await main.getByRole('button', { name: 'Use my location' }).click();
  await expect(page.getByText('The map now opens around you.', { exact: true })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Where do you skate?' })).toHaveCount(0);
  // The backup was put off at sign-up: no second dialog asks again over the page.
  await expect(page.getByRole('dialog', { name: 'Back up your key' })).toHaveCount(0);

  // The relay explainer, three steps to the end.
  await main.getByRole('button', { name: 'How relays and keys work' }).click();
  const explainer = page.getByRole('dialog', { name: 'How Nostr works' });
  // Only the first two steps have "Next" pressed; the third ends with "Got it". Waiting for the
  // step text before each press ties the click to the step it belongs to.
  for (const step of [1, 2]) {
    await expect(explainer.getByText(`Step ${step} of 3`)).toBeVisible();
    await explainer.getByRole('button', { name: 'Next' }).click();
  }
  await expect(explainer.getByText('Step 3 of 3')).toBeVisible();
  await explainer.getByRole('button', { name: 'Got it' }).click();
  await expect(explainer).toBeHidden();
  // localStorage holds strings, so the flag is compared with the text 'true'. It is read once
  // without polling, so it has to be written by the time the dialog is gone.
  expect(await page.evaluate(() => localStorage.getItem('seen-relay-education'))).toBe('true');

  // The login is not saved yet: the banner leads to the security section.
  await main.getByRole('link', { name: /Save your login now/ }).click();
  await expect(page).toHaveURL(/#\/settings\?section=security$/);
});

test('on the home page a rider holds the founder button: a short press sends nothing, three seconds follow and welcome', async ({
  page,
}) => {
  const rider = generateSecretKey();
  // The one rider already followed. The new list must keep this key, which shows that the follow
  // adds to the list and doesn't replace it.
  const friend = getPublicKey(generateSecretKey());
  await publishToRelay(sign(3, [['p', friend]], rider, '', now() - 60));
  // The page's clock runs as a real one, and runs ahead on demand; every follow list the page sends is noted.
  await page.clock.install();
  // Event id to the time it was first sent, by the test's own clock. Keying by id counts a list
  // once even when it goes out on several sockets or is sent again.
  const followListsSent = new Map<string, number>();
  // Registered before the login opens the page, since a socket opened earlier would not be
  // reported here.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // Binary frames and other client messages, such as subscriptions, are dropped before
      // parsing. What remains has the form ["EVENT", event].
      if (typeof payload !== 'string' || !payload.startsWith('["EVENT"')) return;
      const [, event] = JSON.parse(payload) as [string, { id: string; kind: number }];
      if (event.kind === 3 && !followListsSent.has(event.id)) followListsSent.set(event.id, Date.now());
    }),
  );
  await logInWithKey(page, rider);
  await page.goto('/#/home');
  const button = page.getByRole('main').getByRole('button', { name: /^Hold to follow / });
  await expect(button).toBeVisible();
  // The raw mouse presses below act wherever the pointer is, so it has to rest on the button
  // first.
  await button.hover();

  // The pattern awaited next accepts 1% to 99%. A ring still at 0% doesn't count as moved, and
  // 100% would no longer be a short press.
  await page.mouse.down();
  // Let go part of the way through, once the ring has moved.
  await expect(page.getByText(/^[1-9]\d?% Hold\.\.\.$/)).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('Hold to follow founder')).toBeVisible();
  // Past the moment a full hold from that press would have ended, at once: a timer of that press
  // left running fires now, and its follow would come before the full hold's below.
  await page.clock.runFor(FULL_HOLD_MS + 500);
  await expect(page.getByRole('dialog', { name: 'Welcome!' })).toHaveCount(0);
  // Asks the relay itself, not the page. Before the full hold it must return the single seeded
  // list, unchanged.
  const lists = () => onRelay({ kinds: [3], authors: [getPublicKey(rider)] });
  expect((await lists()).map((list) => list.tags)).toEqual([[['p', friend]]]);

  // Read before the press, so the bound below can't be too strict: with heldAt at 10,000, a list
  // sent at 13,000 or later passes. Both times come from the test's process, which the page's
  // advanced clock doesn't touch.
  const heldAt = Date.now();
  await page.mouse.down();
  await expect(page.getByRole('dialog', { name: 'Welcome!' })).toBeVisible({ timeout: 20_000 });
  await page.mouse.up();
  // The order matters: the existing follow stays first and the founder's key is appended. Polling
  // allows for the time between the welcome and the relay storing the list.
  await expect
    .poll(async () => (await lists())[0]?.tags, { timeout: 15_000 })
    .toEqual([
      ['p', friend],
      ['p', E2E_MODERATOR_PUBKEY],
    ]);
  // The full hold's follow is on the relay: it was the one list the page sent, a full hold after the press.
  expect(followListsSent.size).toBe(1);
  expect([...followListsSent.values()][0]).toBeGreaterThanOrEqual(heldAt + FULL_HOLD_MS);
  await page.getByRole('button', { name: "Let's Go!" }).click();
  await expect(page.getByRole('dialog', { name: 'Welcome!' })).toBeHidden();
  await expect(page.getByText('Hold to follow founder')).toHaveCount(0);
});

test.describe('seeded content', () => {
  // Signs both spots and receives the zap. The key is new for each load of the file, so a relay
  // query for it finds nothing from earlier runs.
  const mapper = generateSecretKey();
  const mapperKey = getPublicKey(mapper);
  const fan = generateSecretKey();
  const g = ngeohash.encode(HERE.latitude, HERE.longitude, 9);
  // Both spots share one author and kind, so each needs its own d: a relay keeps only the newest
  // addressable event for the same kind, author and d.
  const spot = (d: string, title: string, created_at: number) =>
    sign(
      30818,
      [
        ['d', d],
        ['title', title],
        ['g', g],
        ['location', `Barcelona ${run}`],
        ['t', 'grovanite'],
        ['t', 'street'],
      ],
      mapper,
      'A spot.',
      created_at,
    );
  // Returns a pair, the person's profile and their listing, which is why the callers flatten the
  // results before publishing.
  const craft = (kind: number, selfTag: string, identifier: string, name: string, created_at: number) => {
    // A new key per call lets three coaches share the identifier "coach-profile" without replacing
    // one another.
    const key = generateSecretKey();
    return [
      sign(0, [], key, JSON.stringify({ name }), created_at),
      sign(
        kind,
        [
          ['d', identifier],
          ['title', name],
          ['t', selfTag],
        ],
        key,
        `${name} in the Lab.`,
        created_at,
      ),
    ];
  };

  /** A real zap through the local Lightning service, whose receipt the service publishes. */
  async function zap(identifier: string, sats: number) {
    // Amounts travel in millisatoshis: 4200 sats become "4200000", and the callback below is given
    // the same figure. The a tag ties the zap to one spot, the p tag to its author.
    const request = sign(
      9734,
      [
        ['p', mapperKey],
        ['a', `30818:${mapperKey}:${identifier}`],
        ['amount', String(sats * 1000)],
        ['relays', E2E_RELAY],
      ],
      fan,
    );
    // The user name in this path is the one in the mapper's Lightning address, so the record
    // fetched is the one a wallet would find from the profile.
    const record = (await (await fetch(`${E2E_SERVICES}/.well-known/lnurlp/home-${run}`)).json()) as { callback: string };
    const callback = new URL(record.callback);
    callback.searchParams.set('amount', String(sats * 1000));
    callback.searchParams.set('nostr', JSON.stringify(request));
    const { pr } = (await (await fetch(callback)).json()) as { pr: string };
    // A refused payment fails here, at its cause, instead of later as a receipt that never
    // arrives.
    expect((await fetch(`${E2E_SERVICES}/test-wallet/pay`, { method: 'POST', body: pr })).ok).toBe(true);
  }

  test.beforeAll(async () => {
    await testWalletUri();
    // One reading of the clock serves the seed, so the gaps between timestamps are exact however
    // long signing takes.
    const t = now();
    // Newest first this gives Two (20 s old), One (30 s), Old (900 s). The home page shows two, so
    // Old must be left out; the filmers follow the same pattern.
    const coaches = [
      craft(35001, 'skatecoach', 'coach-profile', `Coach One ${run}`, t - 30),
      craft(35001, 'skatecoach', 'coach-profile', `Coach Two ${run}`, t - 20),
      craft(35001, 'skatecoach', 'coach-profile', `Coach Old ${run}`, t - 900),
    ];
    const filmers = [
      craft(35002, 'skatefilmer', 'filming-profile', `Filmer One ${run}`, t - 10),
      craft(35002, 'skatefilmer', 'filming-profile', `Filmer Two ${run}`, t - 5),
      craft(35002, 'skatefilmer', 'filming-profile', `Filmer Old ${run}`, t - 800),
    ];
    // A week ahead, 604,800 seconds, far behind the jam, which starts 180 seconds from now.
    const start = t + 7 * 86_400;
    // The jam starts soonest, so the home page's few upcoming events include it whatever earlier journeys left.
    const host = generateSecretKey();
    // The zapped spot is dated 39 seconds before the fresh one, and the mapper's profile carries
    // the Lightning address that the zap is paid to.
    await publishToRelay(
      sign(0, [], mapper, JSON.stringify({ name: `Home Mapper ${run}`, lud16: `home-${run}@${servicesHost}` })),
      spot(`zapped-${run}`, `Zapped Bank ${run}`, t - 40),
      spot(`fresh-${run}`, `Fresh Ledge ${run}`, t - 1),
      sign(
        31923,
        [
          ['d', `jam-${run}`],
          ['title', `Home Jam ${run}`],
          ['start', String(t + 3 * 60)],
          ['t', 'skateboarding'],
        ],
        host,
        'A jam.',
        t - 5,
      ),
      ...coaches.flat(),
      ...filmers.flat(),
      sign(
        30823,
        [
          ['d', `tour-title-${run}`],
          ['title', `Sponsored Tour ${run}`],
          ['start-date', String(start)],
          ['t', 'skate-tour'],
          ['sponsor', 'title', `Deck Co ${run}`, '', 'http://deck.example/'],
        ],
        host,
      ),
      sign(
        30823,
        [
          ['d', `tour-script-${run}`],
          ['title', `Script Tour ${run}`],
          ['start-date', String(start)],
          ['t', 'skate-tour'],
          ['sponsor', 'partner', `Sneaky ${run}`, 'javascript:alert(1)', 'javascript:alert(document.domain)'],
        ],
        host,
      ),
    );
    // Paid only after the publish has finished, so the spot and the profile it refers to are
    // already on the relay.
    await zap(`zapped-${run}`, 4200);
    // The service publishes the receipt on its own after payment, so the tests wait for it here.
    // Exactly one is expected, as this key is zapped once.
    await expect.poll(async () => (await onRelay({ kinds: [9735], '#p': [mapperKey] })).length, { timeout: 15_000 }).toBe(1);
  });

  test('the home page samples spots, the top-zapped spot, events and the Lab, two coaches then two filmers', async ({ page }) => {
    await page.goto('/#/home');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'Fresh spots' })).toBeVisible();
    await expect(main.getByText(`Fresh Ledge ${run}`)).toBeVisible({ timeout: 20_000 });
    await expect(main.getByText(`Home Jam ${run}`).first()).toBeVisible();

    // Both filters apply to the same link, so the amount has to stand on this spot's card and not
    // elsewhere on the page. 4200 sats are shown with a thousands separator.
    const zapped = main
      .getByRole('link')
      .filter({ hasText: `Zapped Bank ${run}` })
      .filter({ hasText: '4,200' });
    await expect(zapped).toBeVisible({ timeout: 20_000 });
    await expect(zapped).toHaveAttribute('href', `#/spot/${mapperKey}/zapped-${run}`);

    const lab = main.locator('a[href^="#/lab/"]');
    // Six crafts were seeded by this group. Four links in the order below prove both the limit of
    // two per craft and newest first within each.
    await expect(lab).toHaveCount(4, { timeout: 20_000 });
    await expect(lab.nth(0)).toContainText(`Coach Two ${run}`, { ignoreCase: true });
    await expect(lab.nth(1)).toContainText(`Coach One ${run}`, { ignoreCase: true });
    await expect(lab.nth(2)).toContainText(`Filmer Two ${run}`, { ignoreCase: true });
    await expect(lab.nth(3)).toContainText(`Filmer One ${run}`, { ignoreCase: true });

    // A visitor sees the invitation; the platform's partner strip is empty and absent.
    await expect(main.getByRole('heading', { name: 'New here?' })).toBeVisible();
    await expect(main.getByRole('region', { name: 'Platform partners' })).toHaveCount(0);
    await main.getByRole('link', { name: 'Create a free account' }).click();
    await expect(page).toHaveURL(/#\/onboarding$/);
  });

  test('a tour shows its title sponsor with a safe link, and a sponsor with a script link by name only', async ({ page }) => {
    // The host's key exists only inside beforeAll, so the tour's author is read back from the
    // relay by its identifier.
    const host = (await onRelay({ kinds: [30823], '#d': [`tour-title-${run}`] }))[0].pubkey;
    await page.goto(`/#/tour/${host}/tour-title-${run}`);
    const strip = page.getByRole('region', { name: 'Partners' });
    // The sponsor was seeded with a plain http address; the link must come out as https.
    await expect(strip.getByRole('link', { name: new RegExp(`Deck Co ${run}`) })).toHaveAttribute('href', 'https://deck.example/');
    await expect(strip.getByText('Title sponsor')).toBeVisible();

    await page.goto(`/#/tour/${host}/tour-script-${run}`);
    await expect(page.getByRole('heading', { name: `Script Tour ${run}`, level: 1 })).toBeVisible();
    const script = page.getByRole('region', { name: 'Partners' });
    // The name is awaited first. Without that, the two zero counts below would also pass on a
    // strip that had not been drawn yet.
    await expect(script.getByText(`Sneaky ${run}`)).toBeVisible();
    await expect(script.getByRole('link')).toHaveCount(0);
    await expect(script.getByRole('img')).toHaveCount(0);
  });
});

test('the glossary stays in browsing for spaces, finds a trick by another name and hands a suggestion to the guide', async ({ page }) => {
  await page.goto('/#/glossary');
  await expect(page.getByRole('heading', { name: 'Trick glossary', level: 1 })).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search tricks' });
  // Spaces fill the field, so the clear button appears, but they are no search: there is no result
  // line and the categories stay.
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '🛹 Basics', level: 2 })).toBeVisible();

  // The words searched for differ from the heading of the trick found, so the match has to come
  // from its other name.
  await field.fill('nose wheelie');
  await expect(page.getByRole('status')).toHaveText('1 result for “nose wheelie”');
  await expect(page.getByRole('heading', { name: 'Nose manual', level: 3 })).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');

  // The page hands its question over as a window event. The listener must be in place before the
  // press, because a missed event is not repeated.
  await page.evaluate(() =>
    window.addEventListener(
      'brulo:ask',
      (event) => ((window as unknown as { asked?: string }).asked = (event as CustomEvent<{ question: string }>).detail.question),
    ),
  );
  await page.getByRole('main').getByRole('button', { name: 'Ask Brulo', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { asked?: string }).asked))
    .toBe('How do I suggest a trick for the glossary?');
});
