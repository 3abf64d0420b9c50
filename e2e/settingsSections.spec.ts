/*
 * Tests the settings sections for trust, own data, coordinator and operator tools, together with
 * the notification bell in the header. Each test signs the events its account should already have,
 * puts them on the relay, logs in and works through the page; several then read the relay again to
 * see what the app published. The seeded events are dated back by different amounts, because the
 * lists show newest first and some checks rely on that order. One group also holds back the bell's
 * script to test a press made before it has loaded.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_MODERATOR_SECRET } from './moderatorKey';

/**
 * Whole seconds, as Nostr timestamps need, so `now() - 100` means a hundred seconds ago.
 */
const now = () => Math.floor(Date.now() / 1000);

test('a rider chooses a trust provider, asks relays to delete a spot and a post, and picks a coordinator', async ({ page }) => {
  const secret = generateSecretKey();
  const pubkey = getPublicKey(secret);
  const spotId = `mydata-ledge-${Date.now()}`;
  // Three events of the rider's own, each newer than the one before: spot, post, reaction. The
  // first two will be deleted, and the reaction is there to show that unchosen items stay.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30818,
        created_at: now() - 100,
        content: 'A ledge',
        tags: [
          ['d', spotId],
          ['title', 'My Data Ledge'],
          ['g', 'u4pruyd'],
          ['t', 'grovanite'],
        ],
      },
      secret,
    ),
    finalizeEvent({ kind: 1, created_at: now() - 50, content: 'first session at the ledge', tags: [] }, secret),
    finalizeEvent({ kind: 7, created_at: now() - 20, content: '+', tags: [['p', pubkey]] }, secret),
  );
  await logInWithKey(page, secret);

  await page.goto('/#/settings?section=trust');
  await page.getByRole('button', { name: 'Set a provider' }).click();
  // A throwaway key is enough, as the test checks that the choice is stored and not what a
  // provider answers.
  const provider = getPublicKey(generateSecretKey());
  await page.getByRole('textbox', { name: 'Provider key (npub or hex)' }).fill(nip19.npubEncode(provider));
  await page.getByRole('textbox', { name: 'Provider relay (wss://…)' }).fill('wss://trust.example');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Using your own provider')).toBeVisible();
  // The length is undefined until the event reaches the relay, so the poll waits for the event and
  // its tag count together.
  await expect.poll(async () => (await onRelay({ kinds: [10040], authors: [pubkey] }))[0]?.tags.length, { timeout: 20_000 }).toBe(5);

  await page.goto('/#/settings?section=mydata');
  await expect(page.getByText('My Data Ledge')).toBeVisible();
  await page.getByRole('button', { name: 'Request deletion', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose what to delete' });
  await dialog.getByRole('checkbox', { name: 'My Data Ledge' }).check();
  await dialog.getByRole('checkbox', { name: 'first session at the ledge' }).check();
  // The count in the button's name follows the ticked boxes, so this also proves that both ticks
  // were taken in.
  await dialog.getByRole('button', { name: 'Delete 2 items' }).click();
  await expect(dialog).toBeHidden();
  // Newest first: the post, then the spot.
  await expect
    .poll(async () => (await onRelay({ kinds: [5], authors: [pubkey] }))[0]?.tags.map((tag) => tag[0]).join(','), { timeout: 20_000 })
    .toBe('e,a,k,k');
  await expect(page.getByText('My Data Ledge')).toBeHidden();
  await expect(page.getByText('Reaction +')).toBeVisible();

  await page.goto('/#/settings?section=coordinator');
  await page.getByText('Add a coordinator').click();
  const coordinator = getPublicKey(generateSecretKey());
  await page.getByRole('textbox', { name: 'npub1…, nprofile1… or a link' }).fill(nip19.npubEncode(coordinator));
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Coordinator chosen').first()).toBeVisible();
  // Choosing another coordinator must not take the built-in one off the list.
  await expect(page.getByText('Grovana’s coordinator')).toBeVisible();
});

test('the bell shows a crew invite and a reaction from another account, and the invite is accepted in place', async ({ page }) => {
  const rider = generateSecretKey();
  const riderKey = getPublicKey(rider);
  const founder = generateSecretKey();
  const founderKey = getPublicKey(founder);
  const crewId = `bell-crew-${Date.now()}`;
  // The crew's address: kind, founder's key and `d` value. The invite carries it in its `a` tag,
  // and again in its `d` tag together with the rider's key, which makes that `d` value particular
  // to this crew and this rider.
  const coord = `35006:${founderKey}:${crewId}`;
  // Signed ahead of the batch because the reaction below needs the post's id, which exists only
  // once the event is finalized.
  const post = finalizeEvent({ kind: 1, created_at: now() - 300, content: 'new line', tags: [] }, rider);
  await publishToRelay(
    finalizeEvent(
      {
        kind: 35006,
        created_at: now() - 600,
        content: '',
        tags: [
          ['d', crewId],
          ['title', 'Bell Crew'],
          ['t', 'skatecrew'],
        ],
      },
      founder,
    ),
    finalizeEvent(
      {
        kind: 36229,
        created_at: now() - 200,
        content: 'ride with us',
        tags: [
          ['d', `${coord}:${riderKey}`],
          ['a', coord],
          ['p', riderKey],
          ['crew_name', 'Bell Crew'],
          ['role', 'member'],
        ],
      },
      founder,
    ),
    post,
    finalizeEvent(
      {
        kind: 7,
        created_at: now() - 100,
        content: '+',
        tags: [
          ['e', post.id],
          ['p', riderKey],
        ],
      },
      founder,
    ),
  );
  await logInWithKey(page, rider);
  await page.goto('/#/');
  // Two counts the founder's invite and the founder's reaction. The crew record and the rider's
  // own post are on the relay as well but must not add to it.
  const bell = page.getByRole('banner').getByRole('button', { name: 'Notifications (2 new)' });
  await expect(bell).toBeVisible({ timeout: 30_000 });
  await bell.click();
  await expect(page.getByText('ride with us')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Invite accepted').first()).toBeVisible();
  // Any event by the rider that points at the crew will do. The seeded post has no `a` tag, so a
  // match has to come from the acceptance.
  await expect.poll(async () => (await onRelay({ authors: [riderKey], '#a': [coord] })).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(page.getByText('All clear')).toBeVisible();
  await page.keyboard.press('Escape');
  // The exact match matters: by default a name matches as a substring, so "Notifications (2 new)"
  // would pass as well.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

test.describe('the bell before and after its module loads', () => {
  // Held module requests must reach the page's router, not a service worker's cache.
  test.use({ serviceWorkers: 'block' });

  test('ten waiting items show "9+"; a press made before the bell loaded opens it, and finished Lab jobs still wait', async ({ page }) => {
    const rider = generateSecretKey();
    const riderKey = getPublicKey(rider);
    const coach = generateSecretKey();
    const coachKey = getPublicKey(coach);
    const post = finalizeEvent({ kind: 1, created_at: now() - 900, content: 'bowl line', tags: [] }, rider);
    // Each reaction is signed with a new key, so eight different accounts react. With the two jobs
    // below this makes ten waiting items. Adding the index gives them rising timestamps, one
    // second apart.
    const reactions = Array.from({ length: 8 }, (_, index) =>
      finalizeEvent(
        {
          kind: 7,
          created_at: now() - 500 + index,
          content: '+',
          tags: [
            ['e', post.id],
            ['p', riderKey],
          ],
        },
        generateSecretKey(),
      ),
    );
    // Builds the coach's note that a job is finished: a label in the Lab's own namespace, the
    // address of the coach's record, and the rider it is for. Only the record's `d` value, the
    // text and the time differ between jobs.
    const job = (d: string, note: string, at: number) =>
      finalizeEvent(
        {
          kind: 1985,
          created_at: at,
          content: note,
          tags: [
            ['L', 'org.grovana.lab-job'],
            ['l', 'completed', 'org.grovana.lab-job'],
            ['a', `35001:${coachKey}:${d}`],
            ['p', riderKey],
          ],
        },
        coach,
      );
    await publishToRelay(
      finalizeEvent({ kind: 0, created_at: now(), content: JSON.stringify({ name: 'Coach Lina' }), tags: [] }, coach),
      post,
      ...reactions,
      job('coach-profile', 'Drop-in lesson', now() - 300),
      job('bowl-camp', 'Bowl camp', now() - 200),
    );
    await logInWithKey(page, rider);
    await page.goto('/#/');
    const bell = page.getByRole('banner').getByRole('button', { name: 'Notifications (10 new)' });
    await expect(bell).toBeVisible({ timeout: 30_000 });
    // The button's accessible name keeps the exact number, while the badge stops at "9+".
    await expect(bell.getByRole('status')).toHaveText('9+');

    // A fresh start with the bell's module held back: the press lands on the light button.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The handler notes the request and then waits on the promise, so the script stays undelivered
    // until `release()` is called. It has to be registered before the reload, or the request could
    // slip past it.
    await page.route(/\/assets\/NotificationBell-[^/]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // The held module may be asked for before the page's load event, which then waits for it.
    await page.reload({ waitUntil: 'domcontentloaded' });
    const plain = page.getByRole('banner').getByRole('button', { name: 'Notifications', exact: true });
    await expect(plain).toBeVisible({ timeout: 30_000 });
    await plain.click();
    // The module is on its way but held: nothing opens yet.
    await expect.poll(() => asked, { timeout: 30_000 }).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Nothing is clicked after this, so the dialog that opens has to come from the press made
    // earlier.
    release();

    const popover = page.getByRole('dialog');
    await expect(popover.getByRole('heading', { name: /Notifications/ })).toBeVisible({ timeout: 30_000 });
    // Opening read the reactions; the two finished jobs still wait, linked to their forms.
    const jobs = popover.getByRole('link', { name: /Recommend your provider/ });
    await expect(jobs).toHaveCount(2, { timeout: 30_000 });
    await expect(jobs.first()).toContainText('Your job with Coach Lina is done');
    // The bowl camp job is the newer of the two, 200 seconds old against 300, so its link comes
    // first.
    await expect(jobs.first()).toHaveAttribute('href', `#/lab/coach/${coachKey}/bowl-camp?recommend=1`);
    // Ten items less the eight reactions that opening marked as read leaves the two jobs, and
    // button and heading must agree on that.
    await expect(page.getByRole('banner').getByRole('button', { name: 'Notifications (2 new)' })).toBeVisible();
    await expect(popover.getByRole('heading', { name: /Notifications/ })).toContainText('2');
  });
});

test('a rider finds the skater directory card and none of the operator or moderator cards', async ({ page }) => {
  await logInWithKey(page, generateSecretKey());
  await page.goto('/#/settings?section=profile');
  await expect(page.getByRole('link', { name: /Join the skater directory/ })).toHaveAttribute('href', '#/become/skater');
  await page.goto('/#/settings?section=advanced');
  // The section has to be drawn before the loop below, since a zero count would also pass on a
  // page that is still empty.
  await expect(page.getByRole('heading', { name: 'Brulo guide' })).toBeVisible();
  for (const card of ['ContextVM Server', 'AI service', 'Moderation review', 'Region tags'])
    await expect(page.getByText(card, { exact: true })).toHaveCount(0);
});

test('a moderator tags an untagged spot with its region and goes on to the review desk', async ({ page }) => {
  const identifier = `untagged-plaza-${Date.now()}`;
  // The spot has a position but no city or country tag, which is what makes it a case for the
  // region tool. It is dated a minute back so that the tagged version can be strictly newer.
  const spot = finalizeEvent(
    {
      kind: 30818,
      created_at: now() - 60,
      content: 'Granite plaza with ledges.',
      tags: [
        ['d', identifier],
        ['title', 'Untagged Plaza'],
        ['g', 'sp3e9'],
        ['lat', '41.3874'],
        ['lon', '2.1686'],
        ['t', 'grovanite'],
      ],
    },
    E2E_MODERATOR_SECRET,
  );
  await publishToRelay(spot);
  await logInWithKey(page, E2E_MODERATOR_SECRET);
  await page.goto('/#/settings?section=advanced');
  await expect(page.getByRole('link', { name: /Moderation review/ })).toBeVisible();
  await expect(page.getByText('ContextVM Server', { exact: true })).toHaveCount(0);
  const card = page.getByRole('region', { name: 'Region tags' });
  await expect(card.getByText(/records? without a city or country\./)).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: 'Add region tags' }).click();
  // The numbers may vary, as other records on the relay can lack a region too. "Tagged 12, skipped
  // 3, failed 0." passes, while "Tagged 0" or any failure does not.
  await expect(card.getByText(/^Tagged [1-9]\d*, skipped \d+, failed 0\.$/)).toBeVisible({ timeout: 60_000 });
  const [tagged] = await onRelay({ kinds: [30818], authors: [spot.pubkey], '#d': [identifier] });
  // The tag order is part of the check: city, country, then code, all derived from the seeded
  // position.
  expect(tagged.tags.filter((tag) => ['city', 'country', 'country_code'].includes(tag[0]))).toEqual([
    ['city', 'Barcelona'],
    ['country', 'Spain'],
    ['country_code', 'ES'],
  ]);
  // The tagged spot keeps its kind, author and `d` value, and for such records a relay keeps the
  // newest, so a later timestamp is what lets it replace the first.
  expect(tagged.created_at).toBeGreaterThan(spot.created_at);

  await page.getByRole('link', { name: /Moderation review/ }).click();
  await expect(page).toHaveURL(/#\/review$/);
});
