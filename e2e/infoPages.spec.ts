/*
 * Journeys over the information pages: trust and alerts, licence and privacy, FAQ, signer guide,
 * app shop and about. Most need only a page and its text. The alerts journey first seeds riders, a
 * follow list and trust records on the relay, then checks that acting on a card changes the
 * published list or the device's storage. Questions meant for the guide are caught as window
 * events, and the platform-dependent pages are steered by a changed user agent or a fake app
 * shell.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { E2E_MODERATOR_PUBKEY } from './moderatorKey';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';
import { installFakeNfcShell, shellCalls } from './fakeShell';

const now = () => Math.floor(Date.now() / 1000);
/**
 * Ends the riders' names, so the cards are recognised as this run's.
 */
const run = Date.now().toString(36);
/**
 * Adds the author's public key, id and signature through finalizeEvent. The timestamp defaults to
 * the moment of the call.
 */
const sign = (kind: number, tags: string[][], key: Uint8Array, content = '', created_at = now()) =>
  finalizeEvent({ kind, created_at, content, tags }, key);

test('the trust page explains the marks and leads to the settings; the alerts page lists flagged follows and acts on them', async ({
  page,
}) => {
  await page.goto('/#/trust');
  await expect(page.getByRole('heading', { level: 1, name: 'How trust works' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Three states' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Learn more' })).toHaveAttribute('target', '_blank');
  await page.getByRole('link', { name: 'Trust settings' }).click();
  // The pattern has no end mark, so a section or other query after the settings path is accepted.
  await expect(page).toHaveURL(/#\/settings/);

  await page.goto('/#/alerts');
  await expect(page.getByText('Log in to see alerts about the people you follow.')).toBeVisible();

  // A viewer who follows four riders and names a trust provider on the test relay.
  const viewer = generateSecretKey();
  // Signs the trust records below. They count for the viewer because the viewer's own kind 10040
  // event names this key and the relay to read from.
  const provider = generateSecretKey();
  // Columns are name, reporters and muters. Reports come first in the order: Nine (4), Seven (3),
  // then Four, which has only mutes (4). Calm, with one of each, must get no card. Later lines
  // pick riders by their index here.
  const riders = [
    ['Four', 0, 4],
    ['Seven', 3, 4],
    ['Nine', 4, 5],
    ['Calm', 1, 1],
  ].map(([name, reporters, muters]) => ({
    name: `${name} ${run}`,
    key: generateSecretKey(),
    reporters: String(reporters),
    muters: String(muters),
  }));
  // Followed but without any trust record: this key gets no card and has to survive the
  // unfollowing below.
  const friend = getPublicKey(generateSecretKey());
  // Each trust record has the rider's public key as its d tag, so the provider holds one record
  // per rider. The follow list is dated two minutes back so that the list the page publishes later
  // is clearly newer.
  await publishToRelay(
    ...riders.map((rider) => sign(0, [], rider.key, JSON.stringify({ name: rider.name }))),
    sign(3, [['p', friend], ...riders.map((rider) => ['p', getPublicKey(rider.key)])], viewer, '', now() - 120),
    sign(10040, [['30382:rank', getPublicKey(provider), E2E_RELAY]], viewer),
    ...riders.map((rider) =>
      sign(
        30382,
        [
          ['d', getPublicKey(rider.key)],
          ['rank', '4'],
          ['reporters', rider.reporters],
          ['muters', rider.muters],
        ],
        provider,
      ),
    ),
  );
  // Everything is on the relay before the viewer logs in, so the follow list and the provider can
  // be found from the first read.
  await logInWithKey(page, viewer);
  await page.goto('/#/alerts');

  // The locator is evaluated anew at each use, so the positions shift as cards go: after Seven is
  // removed, nth(1) is Four.
  const cards = page.getByRole('main').getByRole('listitem');
  await expect(cards).toHaveCount(3, { timeout: 20_000 });
  await expect(cards.nth(0)).toContainText(`Nine ${run}`);
  await expect(cards.nth(0)).toContainText('Reported by 4 accounts');
  await expect(cards.nth(1)).toContainText(`Seven ${run}`);
  await expect(cards.nth(1)).toContainText('Reported by 3 accounts');
  // Seven is muted by four accounts as well, but a card that names reports leaves the mutes out.
  await expect(cards.nth(1)).not.toContainText('Muted by');
  await expect(cards.nth(2)).toContainText(`Four ${run}`);
  await expect(cards.nth(2)).toContainText('Muted by 4 accounts');

  // Unfollowing publishes the list without that rider and keeps the others.
  await cards.nth(1).getByRole('button', { name: 'Unfollow' }).click();
  // Expected afterwards: the friend, Four, Nine and Calm, in the order of the first list. A list
  // rebuilt from the cards alone would have lost the friend and Calm.
  await expect
    .poll(
      async () => {
        const lists = await onRelay({ kinds: [3], authors: [getPublicKey(viewer)] });
        // The newest list is chosen by date in case the relay returns more than one. The reduce
        // has no start value and needs at least one list, which the seed provides.
        const newest = lists.reduce((a, b) => (b.created_at > a.created_at ? b : a));
        return newest.tags.filter((tag) => tag[0] === 'p').map((tag) => tag[1]);
      },
      { timeout: 15_000 },
    )
    .toEqual([friend, ...riders.filter((rider) => rider !== riders[1]).map((rider) => getPublicKey(rider.key))]);
  await expect(cards).toHaveCount(2, { timeout: 15_000 });

  // The first card is Nine. Ignoring it leaves Four as the only card, and ignoring that one brings
  // up the empty message.
  await cards.nth(0).getByRole('button', { name: 'Ignore' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText(`Four ${run}`);
  await cards.nth(0).getByRole('button', { name: 'Ignore' }).click();
  await expect(page.getByText('No alerts. Nobody you follow is flagged right now.')).toBeVisible();
  // Ignoring lasts on this device: the keys are stored, the unfollowed one is not.
  const ignored = await page.evaluate(() => JSON.parse(localStorage.getItem('grovana:trust:alerts-ignored') ?? '[]'));
  // Kept in the order of pressing: Nine, then Four. Seven was unfollowed, not ignored, so its key
  // must not be here.
  expect(ignored).toEqual([getPublicKey(riders[2].key), getPublicKey(riders[0].key)]);
});

test('the licence and privacy pages open from the map and link onwards', async ({ page }) => {
  await page.goto('/');
  const footer = page.getByRole('navigation', { name: 'Site links' });
  await footer.getByRole('link', { name: 'License' }).click();
  await expect(page).toHaveURL(/#\/license$/);
  await expect(page.getByRole('heading', { name: /Free to use\./ })).toBeVisible();
  const source = page.getByRole('link', { name: 'View the source' });
  await expect(source).toHaveAttribute('target', '_blank');
  await expect(source).toHaveAttribute('rel', 'noopener noreferrer');
  await page.getByRole('link', { name: 'Supporters' }).click();
  await expect(page).toHaveURL(/#\/supporters$/);

  // The privacy link is in the same footer, so the journey goes back to the map, having ended on
  // the supporters page.
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Site links' }).getByRole('link', { name: 'Privacy' }).click();
  await expect(page).toHaveURL(/#\/privacy$/);
  for (const heading of [
    'Your location',
    'What is public',
    'What is encrypted',
    'Who sees your network address',
    'Hiding your address',
    'Your keys',
  ]) {
    await expect(page.getByRole('heading', { level: 2, name: heading })).toBeVisible();
  }
  await expect(page).toHaveTitle('Privacy - Grovana');
  // The exact match keeps out links whose names merely contain the word.
  await page.getByRole('link', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/#\/about$/);
});

test('the FAQ page hands its questions to the guide in the language shown and opens its answers', async ({ page }) => {
  await page.goto('/#/faq');
  await expect(page.getByRole('heading', { level: 1, name: 'Got questions?' })).toBeVisible();
  // The array lives in the page and gathers questions across the language switch. A reload would
  // empty it, and the second check would then miss the first question.
  await page.evaluate(() => {
    const questions: string[] = [];
    (window as unknown as { askedGuide: string[] }).askedGuide = questions;
    window.addEventListener('brulo:ask', (event) => questions.push((event as CustomEvent<{ question: string }>).detail.question));
  });
  // Returns a copy of the array as it stands at the call, so it has to be called again, here by
  // polling, to see later questions.
  const asked = () => page.evaluate(() => (window as unknown as { askedGuide: string[] }).askedGuide);

  await page.getByRole('button', { name: 'Zaps', exact: true }).click();
  // The button shows a short label, but the guide receives a full question.
  await expect.poll(asked).toEqual(['What are zaps and how do I send one?']);

  await page.getByRole('button', { name: 'Select language' }).click();
  await page.getByRole('menuitem', { name: /Español/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: '¿Tienes dudas?' })).toBeVisible();
  await page.getByRole('button', { name: 'Añadir un spot' }).click();
  // The whole list is compared, so this also proves that neither press sent its question twice and
  // that the second is in Spanish.
  await expect.poll(asked).toEqual(['What are zaps and how do I send one?', '¿Cómo añado un spot nuevo al mapa?']);

  // Answers open row by row, the emphasis marks gone.
  await page.getByText('¿Qué es una clave de Nostr?').click();
  await expect(page.getByText(/Nadie puede restablecerla por ti, así que/)).toBeVisible();
  // The answer of a row that was not pressed stays closed.
  await expect(page.getByText('Puedes ver el mapa, los spots y los eventos sin ella.', { exact: false })).toBeHidden();
});

test.describe('on an Android phone', () => {
  // Only the user agent string changes, for this group alone. The browser underneath is the same,
  // so the order of the guide follows from this string.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  });

  test('the signer guide puts Android first, marked, with Amber recommended', async ({ page }) => {
    await page.goto('/#/signers');
    await expect(page.getByRole('heading', { level: 1, name: 'Protect your Nostr keys' })).toBeVisible();
    const sections = page.getByRole('main').locator('section[aria-label]');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(0)).toHaveAttribute('aria-label', 'Android');
    await expect(sections.nth(0).getByText('Your platform')).toBeVisible();
    // The mark belongs to the visitor's platform, so the section after it must not carry one.
    await expect(sections.nth(1).getByText('Your platform')).toHaveCount(0);
    const amber = sections.nth(0).getByRole('article', { name: 'Amber' });
    await expect(amber.getByText('Recommended')).toBeVisible();
    await expect(amber.getByRole('link', { name: 'Get Amber' })).toHaveAttribute('target', '_blank');
    await expect(page.getByRole('note')).toHaveCount(0);
  });
});

// The counterpart of the Android group: without the changed user agent, the browser section comes
// first and has its own recommended signer.
test('the signer guide on a computer puts the browser extensions first', async ({ page }) => {
  await page.goto('/#/signers');
  const sections = page.getByRole('main').locator('section[aria-label]');
  await expect(sections.nth(0)).toHaveAttribute('aria-label', 'Browser');
  await expect(sections.nth(0).getByText('Your platform')).toBeVisible();
  await expect(sections.nth(0).getByRole('article', { name: 'nos2x' }).getByText('Recommended')).toBeVisible();
});

test('the app shop offers its printables, drawn at build time with a code to this site', async ({ page }) => {
  await page.goto('/#/app-shop');
  await expect(page.getByRole('heading', { name: 'In the works' })).toBeVisible();
  // Each row gives the card's name, the file behind it and the printed width the SVG must declare.
  for (const [name, file, width] of [
    ['Sticker', '/images/print/grovana-sticker.svg', '55mm'],
    ['Poster', '/images/print/grovana-poster.svg', '297mm'],
  ]) {
    const card = page.getByRole('article', { name });
    const preview = card.getByRole('img', { name: `Preview of the ${name}` });
    await expect(preview).toBeVisible();
    // A broken image can count as visible too. Only a finished load with a natural width above
    // zero shows that the file was drawn, and loading takes time, hence the poll.
    await expect.poll(() => preview.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(card.getByRole('link', { name: 'Print' })).toHaveAttribute('target', '_blank');
    // Fetched from within the page, so the path resolves against the site under test.
    const svg = await page.evaluate((path) => fetch(path).then((response) => response.text()), file);
    expect(svg).toContain(`width="${width}"`);
    // The printed host must be the one this page is served from, so a build made for another
    // address fails here.
    expect(svg).toContain(new URL(page.url()).host);
  }
});

test('the about page shows the version, and only the Android app offers to share it by code or NFC tag', async ({ page }) => {
  await page.goto('/#/about');
  await expect(page.getByRole('heading', { level: 1, name: 'About GROVANA' })).toBeVisible();
  // The version is written out here and again in the bug report journey, so a version change has
  // to reach both.
  await expect(page.getByText('Version v1.7.235')).toBeVisible();
  await expect(page.getByRole('link', { name: /Powered by: Nostr/ })).toHaveAttribute('rel', 'noopener noreferrer');
  // Chromium on a computer has no Web NFC and is no phone app.
  await expect(page.getByRole('heading', { name: 'Share Grovana' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Write to NFC tag' })).toHaveCount(0);

  // The listener keeps only the latest question, which is enough for the single press below.
  await page.evaluate(() =>
    window.addEventListener(
      'brulo:ask',
      (event) => ((window as unknown as { asked: string }).asked = (event as CustomEvent<{ question: string }>).detail.question),
    ),
  );
  await page.getByRole('button', { name: 'Ask Brulo', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { asked?: string }).asked)).toBe('Tell me about Grovana');
});

test("logged in, the about page's report button opens the conversation with the official account, the report in the message field", async ({
  page,
}) => {
  await logInWithKey(page, generateSecretKey());
  await page.goto('/#/about');
  await page.getByRole('link', { name: 'Report a bug' }).click();
  // The address carries the npub form of the key, so the hex constant is encoded before it is
  // compared.
  await expect(page).toHaveURL(new RegExp(`#/messages/${nip19.npubEncode(E2E_MODERATOR_PUBKEY)}`));
  const field = page.getByRole('textbox', { name: 'Write a message…' });
  await expect(field).toHaveValue(/^Bug report\n\nWhat happened:/, { timeout: 20_000 });
  // Blank lines separate the parts of the report, giving six: title, three prompts, device and
  // version. The device part differs between machines, so only its beginning is matched.
  const lines = (await field.inputValue()).split('\n\n');
  expect(lines).toHaveLength(6);
  expect(lines.slice(0, 4)).toEqual(['Bug report', 'What happened:', 'What I expected:', 'Steps to reproduce:']);
  expect(lines[4]).toMatch(/^Device\/Browser: (Desktop|Mobile) - /);
  expect(lines[5]).toBe('Version: v1.7.235');
});

test('inside the Android app the about page shares the store link and writes it onto an NFC tag', async ({ page }) => {
  // Installed before the page is opened, so the app finds the shell when it starts and offers the
  // card that a browser on a computer doesn't get.
  await installFakeNfcShell(page);
  await page.goto('/#/about');
  // The section is picked by the heading it contains, which keeps the image and button checks to
  // this card.
  const card = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Share Grovana' }) });
  await expect(card).toBeVisible();
  await expect(card.getByRole('img')).toBeVisible();
  await card.getByRole('button', { name: 'Write to NFC tag' }).click();
  await expect(page.getByText('NFC tag written', { exact: true })).toBeVisible();
  // Reads back what the page asked of the fake shell. One press must lead to one write, whose
  // options hold a web address and nothing else.
  const writes = await shellCalls(page, 'GrovanaNfc', 'writeUrl');
  expect(writes).toHaveLength(1);
  expect(writes[0].options).toEqual({ url: expect.stringMatching(/^https?:\/\//) });
});
