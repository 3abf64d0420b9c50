/*
 * Checks the app's frame and entry points in a browser: navigation bars and header at two widths,
 * synced tabs, search, first-visit dialogs, security headers, handed-over links and the download
 * and sticker pages. Tests that need account data sign events with a fresh key, put them on the
 * test relay with `publish`, and sign in with the same key through `logIn`, so the app has to
 * fetch that data itself. Fresh keys and time-based names keep runs apart on a shared relay. The
 * two `plainTest` cases start without the beta notice accepted, because they are about that
 * notice.
 */
import { markKeyBackedUp } from './nostrHelpers';
import { type Browser, type Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, type Event } from 'nostr-tools';
import { Relay, useWebSocketImplementation as setRelayWebSocket } from 'nostr-tools/relay';
import { WebSocket } from 'ws';
import { DISCLAIMER_ACCEPTED_KEY, expect, plainTest, test } from './fixtures';
import { E2E_RELAY } from './ports';
import { DISCLAIMER_DELAY_MS } from '../src/app/overlays/BetaDisclaimer';
import { watchSettling } from './settled';

// The relay client runs in Node here, not in the page, so it is handed the `ws` implementation.
// This has to happen before the first `Relay.connect`.
setRelayWebSocket(WebSocket);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Sends the events in order over one connection and waits for the relay to accept one before
 * sending the next. A refusal throws and skips the rest, while `finally` still closes the socket.
 * The events must already be signed, as those from `sign` are; the parameter type alone does not
 * demand it.
 */
async function publish(...templates: { kind: number; content: string; tags: string[][] }[]): Promise<void> {
  const relay = await Relay.connect(E2E_RELAY);
  try {
    for (const template of templates) await relay.publish(template as never);
  } finally {
    relay.close();
  }
}

/**
 * Takes a single snapshot: stored events are gathered until the relay signals the end of what it
 * holds, then the subscription closes and the list resolves, empty if nothing matched. An event
 * stored later is not seen, so a caller waiting for one has to call this repeatedly.
 */
async function appDataOnRelay(pubkey: string): Promise<Event[]> {
  const relay = await Relay.connect(E2E_RELAY);
  try {
    return await new Promise<Event[]>((resolve) => {
      const found: Event[] = [];
      const sub = relay.subscribe([{ kinds: [30078], authors: [pubkey] }], {
        onevent: (event) => found.push(event),
        oneose: () => {
          sub.close();
          resolve(found);
        },
      });
    });
  } finally {
    relay.close();
  }
}

function sign(secretKey: Uint8Array, kind: number, content: string, tags: string[][]) {
  // Nostr timestamps count seconds, while `Date.now()` gives milliseconds.
  return finalizeEvent({ kind, content, tags, created_at: Math.floor(Date.now() / 1000) }, secretKey);
}

/**
 * Needs a page that already shows the app with nobody signed in, since it starts from the header's
 * button. It returns once the dialog has closed; data of the account may still be loading then, so
 * callers wait for what they need.
 */
async function logIn(page: Page, secretKey: Uint8Array): Promise<void> {
  await markKeyBackedUp(page, secretKey);
  await page.getByRole('banner').getByRole('button', { name: 'Log in' }).click();
  const login = page.getByRole('dialog', { name: 'Welcome to Grovana' });
  await login.getByRole('button', { name: 'Log in with a secret key' }).click();
  await login.getByPlaceholder('nsec1...').fill(nip19.nsecEncode(secretKey));
  // Names match by substring unless exact, and "Log in" is also part of "Log in with a secret
  // key".
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(login).toBeHidden();
}

function mainNavigation(page: Page) {
  return page.getByRole('navigation', { name: 'Main navigation' });
}

test.describe('the frame at phone width', () => {
  test.use({ viewport: PHONE });

  test('the bottom bar leads to every tab and More to the rest', async ({ page }) => {
    await page.goto('/');
    const bar = mainNavigation(page);
    // Role lookups skip hidden elements, so a count of one means a single bar is exposed at this
    // width.
    await expect(bar).toHaveCount(1);
    // A list given to `toHaveText` fixes the number and the order of the links. More is a button
    // and so stays out of it.
    await expect(bar.getByRole('link')).toHaveText(['Spots', 'The Lab', 'Events', 'Crews']);
    // Spots comes last because the test starts on its route; visited first, its click would change
    // nothing.
    for (const [name, route] of [
      ['The Lab', '/lab'],
      ['Events', '/events'],
      ['Crews', '/crews'],
      ['Spots', '/'],
    ]) {
      await bar.getByRole('link', { name }).click();
      // The end anchor matters for the root: "/" becomes `#/$`, which does not match `#/lab`.
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await expect(bar.getByRole('link', { name })).toHaveAttribute('aria-current', 'page');
    }
    // The bar stays clear of the page: its box ends at the bottom edge.
    const box = (await bar.boundingBox())!;
    // Layout may give fractions of a pixel, so the sum is rounded before it is compared with 844.
    expect(Math.round(box.y + box.height)).toBe(PHONE.height);

    await bar.getByRole('button', { name: 'More' }).click();
    const sheet = page.getByRole('dialog', { name: 'More' });
    await sheet.getByRole('link', { name: 'Stats' }).click();
    await expect(page).toHaveURL(/#\/stats$/);
    await expect(sheet).toBeHidden();
  });
});

test.describe('the frame on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('the top bar leads to every tab, its More menu to the rest', async ({ page }) => {
    await page.goto('/');
    const bar = mainNavigation(page);
    await expect(bar).toHaveCount(1);
    // The wider bar has room for Community as a fifth link, which the phone's bar leaves out.
    await expect(bar.getByRole('link')).toHaveText(['Spots', 'The Lab', 'Events', 'Crews', 'Community']);
    for (const [name, route] of [
      ['The Lab', '/lab'],
      ['Events', '/events'],
      ['Crews', '/crews'],
      ['Community', '/community'],
      ['Spots', '/'],
    ]) {
      await bar.getByRole('link', { name }).click();
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
    }
    await bar.getByRole('button', { name: 'More' }).click();
    // At this width More opens a menu, so its entries have the menuitem role instead of being
    // links in a dialog.
    await page.getByRole('menuitem', { name: 'Mints' }).click();
    await expect(page).toHaveURL(/#\/mints$/);
  });
});

// On a phone the header row keeps to the window: the status is set from the account menu there.
for (const [width, viewport, statusInHeader] of [
  ['phone width', PHONE, false],
  ['desktop width', DESKTOP, true],
] as const) {
  // Runs once for each row above, with the same account steps; only the window size and the
  // expected place of the status differ.
  test(`at ${width} the status shows where it fits and the account menu opens`, async ({ page }) => {
    const secretKey = generateSecretKey();
    const name = `Rider ${Date.now().toString(36)}`;
    // The profile and the status are on the relay before the login, so the app can find both when
    // it loads the account.
    await publish(sign(secretKey, 0, JSON.stringify({ name }), []), sign(secretKey, 30315, '🛹 Skating', [['d', 'general']]));
    await page.setViewportSize(viewport);
    await page.goto('/');
    await logIn(page, secretKey);

    const header = page.getByRole('banner');
    // The button's name contains the published status text, so on the desktop a count of one also
    // shows that the status arrived from the relay. On the phone the same lookup must find
    // nothing.
    await expect(header.getByRole('button', { name: 'Skating — Set your status' })).toHaveCount(statusInHeader ? 1 : 0);
    await expect(header.getByRole('link', { name: 'View my profile' })).toHaveAttribute(
      'href',
      `#/${nip19.npubEncode(getPublicKey(secretKey))}`,
    );
    await header.getByRole('button', { name: 'Account menu' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByText(name)).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: /Set status/ })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Settings', exact: true })).toBeVisible();
    await menu.getByRole('menuitem', { name: 'Log out' }).click();
    // The Log in button coming back shows that the session has ended.
    await expect(header.getByRole('button', { name: 'Log in' })).toBeVisible();
  });
}

/**
 * Opens a browser context with storage of its own, so two such pages share nothing locally and can
 * only agree through the account. The notice is marked accepted before the app's scripts run, as
 * it would otherwise cover the page. The caller closes the context.
 */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  return context.newPage();
}

test('the chosen middle tabs follow the user to another browser through the synced preferences', async ({ browser }) => {
  const secretKey = generateSecretKey();
  const first = await phonePage(browser);
  await first.goto('/');
  await logIn(first, secretKey);

  // A long press (here the context menu) on a tab opens the sheet; Crews out, Stats in.
  await mainNavigation(first).getByRole('link', { name: 'Crews' }).click({ button: 'right' });
  const sheet = first.getByRole('dialog', { name: 'Customize your tabs' });
  // Asking for the pressed state makes sure Crews is among the chosen tabs, so that this click
  // takes it out.
  await sheet.getByRole('button', { name: 'Crews', pressed: true }).click();
  await sheet.getByRole('button', { name: 'Stats' }).click();
  // A newly chosen tab joins at the end: The Lab, Events, Stats. One move up gives The Lab, Stats,
  // Events, the order expected below after the fixed Spots.
  await sheet.getByRole('button', { name: 'Move Stats up' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(mainNavigation(first).getByRole('link')).toHaveText(['Spots', 'The Lab', 'Stats', 'Events']);
  // The press opened the sheet and went nowhere.
  expect(first.url()).not.toContain('crews');

  // The choice reaches the relay as the account's encrypted preferences (only ciphertext there).
  await expect.poll(() => appDataOnRelay(getPublicKey(secretKey)), { timeout: 20_000 }).toHaveLength(1);
  const [stored] = await appDataOnRelay(getPublicKey(secretKey));
  expect(stored.content).not.toContain('stats');

  const second = await phonePage(browser);
  await second.goto('/');
  // The default tabs before the login prove that the new order comes with the account and not from
  // this browser.
  await expect(mainNavigation(second).getByRole('link')).toHaveText(['Spots', 'The Lab', 'Events', 'Crews']);
  await logIn(second, secretKey);
  // The preferences first have to come from the relay, hence the longer wait.
  await expect(mainNavigation(second).getByRole('link')).toHaveText(['Spots', 'The Lab', 'Stats', 'Events'], { timeout: 30_000 });
  await first.context().close();
  await second.context().close();
});

test('the search opens by keyboard and by its button, finds pages and loaded content, and keeps recent picks', async ({ page }) => {
  const author = generateSecretKey();
  const title = `Kerb ${Date.now().toString(36)}`;
  // The identifier is the title in lower case with its one space turned into a hyphen, so "Kerb
  // abc" becomes "kerb-abc".
  await publish(
    sign(author, 30818, '', [
      ['d', title.toLowerCase().replace(' ', '-')],
      ['title', title],
      ['g', 'u4pruydq'],
      ['t', 'grovanite'],
      ['location', 'Lisbon'],
    ]),
  );
  await page.setViewportSize(DESKTOP);
  await page.goto('/');
  // A shortcut pressed before the app has started would go unheard; the language button shows that
  // the header is drawn.
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();

  await page.keyboard.press('Control+k');
  const search = page.getByPlaceholder('Search spots, crews, events, gear…');
  await expect(search).toBeFocused();
  await search.fill('glossary');
  await page.getByRole('option', { name: 'Glossary' }).click();
  await expect(page).toHaveURL(/#\/glossary$/);

  await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  // The box opens empty: "glossary" from the last search is not carried over.
  await expect(search).toHaveValue('');
  const recent = page.getByRole('group', { name: 'Recent' });
  await expect(recent.getByRole('option')).toHaveText(['Glossary']);

  // The query is in lower case while the title starts with a capital, so the match has to ignore
  // case.
  await search.fill(title.toLowerCase());
  const spots = page.getByRole('group', { name: 'Spots' });
  // The spot comes from the relay, so it may join the results some time after the query is typed.
  await expect(spots.getByRole('option', { name: new RegExp(title) })).toBeVisible({ timeout: 15_000 });
  await spots.getByRole('option', { name: new RegExp(title) }).click();
  await expect(page).toHaveURL(new RegExp(`#/spot/${getPublicKey(author)}/`));

  // The Mac form of the shortcut has to open the same search.
  await page.keyboard.press('Meta+k');
  // The latest pick stands first, and the earlier one is kept behind it.
  await expect(recent.getByRole('option')).toHaveText([title, 'Glossary']);
  await page.keyboard.press('Escape');
  await expect(search).toBeHidden();
});

plainTest('the beta notice stays until it is accepted, once per browser', async ({ page }) => {
  // The page's clock runs as a real one, and runs ahead on demand.
  await page.clock.install();
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Grovana is in beta' });
  await expect(notice).toBeVisible();
  // Escape and a press outside are the usual ways to dismiss a dialog; neither may close this one.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: /I understand/ }).click();
  await expect(notice).toBeHidden();
  const watch = await watchSettling(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
  // Nothing marks a notice that stays away. It would open a moment after it is drawn, and it is
  // drawn with the notices' corner: once that is there, the moment is run past at once, and
  // whatever it started has loaded and drawn when the page settles.
  await expect(page.getByRole('region', { name: /^Notifications/ })).toBeAttached();
  // The delay is the overlay's own constant, so the test follows if it changes. Twice that time is
  // well past the moment the notice would open.
  await page.clock.runFor(DISCLAIMER_DELAY_MS * 2);
  await watch.settled();
  await expect(notice).toHaveCount(0);
});

test('the production build keeps its security policy while the app starts and a user signs in', async ({ page }) => {
  // An init script runs before the page's own scripts, so even a violation during the start is
  // recorded. The list lives on `window` for the test to read at the end; a reload in between
  // would start a new, empty one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`),
    );
  });
  const response = await page.goto('/');
  // If the response or the header is absent, the value is undefined and the check fails.
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(response?.headers()['x-frame-options']).toBe('DENY');
  const watch = await watchSettling(page);
  await logIn(page, generateSecretKey());
  await page.keyboard.press('Control+k');
  await expect(page.getByPlaceholder('Search spots, crews, events, gear…')).toBeVisible();
  // A blocked load is reported as it is refused: once the start, the login and the search have
  // loaded all they load, no report is still to come.
  await watch.settled();
  // Comparing with an empty list, not just a length, makes a failure print the directive, address
  // and position of what was blocked.
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
});

test.describe('links another app hands over', () => {
  // Four first visits in a row leave the app's worker starting up as the journey ends, and the
  // browser never finishes closing a context whose worker is still starting. The worker passes
  // page loads through to the server, so without it the same pages answer.
  test.use({ serviceWorkers: 'block' });

  test('the manifest hands protocol links and shares to pages that exist', async ({ page, request }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    const npub = nip19.npubEncode(getPublicKey(generateSecretKey()));
    // Builds the addresses a browser would open for the manifest's handlers. The `%s` is replaced
    // by the encoded link, so "web+nostr:npub1…" goes in as "web%2Bnostr%3Anpub1…"; the other
    // protocols get a sample payment text. The share target's address is added last.
    const addresses = [
      ...manifest.protocol_handlers.map((handler: { protocol: string; url: string }) =>
        handler.url.replace('%s', encodeURIComponent(`${handler.protocol}:${handler.protocol === 'web+nostr' ? npub : 'lnbc1sample'}`)),
      ),
      `${manifest.share_target.action}?title=Ledge&text=Look&url=${encodeURIComponent('https://example.test/')}`,
    ];
    // Three handlers and one share target make four. Without this check, handlers dropped from the
    // manifest would simply go untested.
    expect(addresses).toHaveLength(4);
    // Payment links open the wallet page; the others a profile or the community room, never the not-found page.
    for (const address of addresses) {
      await page.goto(address);
      const landing = address.startsWith('/wallet') ? page.getByRole('heading', { name: 'Wallet', exact: true }) : page.getByRole('main');
      await expect(landing).toBeVisible();
      await expect(page.getByRole('heading', { name: '404' })).toHaveCount(0);
    }
    // The share lands on the community room once its page has loaded.
    await expect(page).toHaveURL(/#\/community$/);
    // Asked again after the address has settled, because inside the loop a count of zero can pass
    // before the page's content has loaded.
    await expect(page.getByRole('heading', { name: '404' })).toHaveCount(0);
  });
});

test.describe('site pages', () => {
  // Two characters repeated 32 times give 64 hex digits, the length of a SHA-256 checksum.
  const SHA = 'ab'.repeat(32);

  test('the download page offers the newest https package with its checksum, and nothing else', async ({ page }) => {
    const external: string[] = [];
    page.on('request', (request) => {
      // A request counts as external if it goes neither to the page's own origin nor to 127.0.0.1.
      // During the first navigation the page is still `about:blank`, whose origin is the text
      // "null", so the second condition is what recognises the local server then.
      if (!request.url().startsWith(new URL(page.url() || 'http://127.0.0.1').origin) && !request.url().startsWith('http://127.0.0.1'))
        external.push(request.url());
    });
    // The route handler reads this variable whenever a request comes in, so assigning a new record
    // changes the answer for the next load.
    let record: Record<string, unknown> = {
      version: '1.7.234',
      apkUrl: 'https://downloads.test/grovana-1.7.234.apk',
      size: 76_400_000,
      sha256: SHA,
    };
    await page.route('**/api/latest-release', (route) => route.fulfill({ json: record }));
    await page.goto('/download/');
    const link = page.locator('#download-link');
    await expect(link).toHaveAttribute('href', 'https://downloads.test/grovana-1.7.234.apk');
    // The size is shown in decimal megabytes, rounded: 76,400,000 bytes are 76.4 MB, shown as 76.
    await expect(page.locator('#download-label')).toHaveText('Download Grovana-1.7.234.apk · 76 MB');
    await expect(page.locator('#download-sha256')).toHaveText(SHA);

    // The version is newer and the checksum well formed, but the address is plain http, so the
    // page has to fall back to its general label.
    record = { version: '1.7.235', apkUrl: 'http://downloads.test/grovana.apk', sha256: SHA };
    await page.reload();
    // Waiting for the network to go quiet lets the second record arrive first; a label read
    // earlier would say nothing about how that record is treated.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#download-label')).toHaveText('Download the latest Grovana APK');
    expect(external).toEqual([]);
  });

  test('the sticker sheet draws its codes with the bundled library and loads nothing from elsewhere', async ({ page, baseURL }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/stickers/');
    // The size is polled, so the list of scripts is judged only once the canvas has reached its
    // 200 pixels.
    await expect.poll(() => page.evaluate(() => (document.getElementById('qrcode') as HTMLCanvasElement).width)).toBe(200);
    // `every` is true for an empty list, so the next check means something only if scripts were
    // seen.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((url) => url.startsWith(baseURL!))).toBe(true);
  });
});

plainTest('a phone’s first visit shows one dialog at a time: the beta notice, then the install invitation', async ({ browser }) => {
  // A context of its own starts with empty storage, as on a first visit. The touch, mobile and
  // user agent settings make it pass for an Android phone.
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
  const page = await context.newPage();
  // The page's own clock, moved on by hand past each overlay's delay.
  await page.clock.install();
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'Grovana is in beta' });
  await page.clock.fastForward(1_000);
  await expect(notice).toBeVisible();
  // Well past the invitation's own delay, the notice still stands alone.
  await page.clock.fastForward(10_000);
  await expect(notice).toBeVisible();
  // Counting the dialogs also rules out an invitation that has opened together with the notice.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await notice.getByRole('button', { name: /I understand/ }).click();
  await expect(notice).toBeHidden();
  const invitation = page.getByRole('dialog', { name: 'Add to Home Screen' });
  // The 11 seconds spent under the notice did not bring the invitation up; it appears only after
  // the notice is accepted and this further time has passed.
  await page.clock.fastForward(8_000);
  await expect(invitation).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Once it has slid up, the sheet fits the window.
  await expect
    .poll(async () => {
      const box = await invitation.boundingBox();
      // With no box yet, or a top edge above the window, the result is Infinity, so the poll tries
      // again. While the sheet is still sliding up, its bottom edge lies below the limit of 845,
      // which allows one pixel for fractions.
      return box && box.y >= 0 ? box.y + box.height : Infinity;
    })
    .toBeLessThanOrEqual(PHONE.height + 1);
  await context.close();
});
