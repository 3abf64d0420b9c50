import type { Browser, Page } from '@playwright/test';
import { hexToBytes } from '@noble/hashes/utils.js';
import { generateSecretKey, getPublicKey, type Event } from 'nostr-tools';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addDemoWorld } from '../scripts/demo/addDemoWorld';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay } from './nostrHelpers';
import { LISTING_KIND, SHOP_KIND } from '../src/domain/nostr/eventKinds';
import { E2E_RELAY, E2E_SERVICES } from './ports';
import { LANGUAGE_STORAGE_KEY } from '../src/i18n/languageContext';
import { catalogueLanguage } from '../src/i18n/languageLoaders';
import { LANGUAGES as ALL_LANGUAGES } from '../src/i18n/languages';
import { NAV_TABS_KEY } from '../src/storage/storageKeys';
import { NAV_CATALOG } from '../src/ui/navigation/navCatalog';

// English, and the languages whose words run longest or break least: nothing on these pages may be wider than a phone.
const LANGUAGES = ['en', 'de', 'pl', 'ja'];

/** What sticks out past the window's right edge, named by its tag, classes and text, widest first. */
function overflow(page: Page): Promise<{ width: number; window: number; culprits: string[] }> {
  return page.evaluate(() => {
    const window_ = document.documentElement.clientWidth;
    const culprits: { right: number; name: string }[] = [];
    const sticksOut = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A fixed bar stretches to the page, whatever made the page wide.
      return box.width > 0 && box.right + Math.max(0, parseFloat(style.marginRight)) > window_ + 1 && style.position !== 'fixed';
    };
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (!sticksOut(element)) continue;
      // The innermost: what makes its parents wide.
      if ([...element.querySelectorAll('*')].some(sticksOut)) continue;
      const box = element.getBoundingClientRect();
      // Inside a row that scrolls sideways on purpose, sticking out is the point.
      let scrolls = false;
      for (let parent = element.parentElement; parent && !scrolls; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        scrolls = ['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowX) || style.position === 'fixed';
      }
      if (scrolls) continue;
      const text = (element.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      culprits.push({
        right: Math.round(box.right),
        name: `${element.tagName.toLowerCase()}.${element.className}`.slice(0, 90) + ` "${text}"`,
      });
    }
    culprits.sort((a, b) => b.right - a.right);
    return {
      width: document.documentElement.scrollWidth,
      window: window_,
      culprits: culprits.slice(0, 6).map((culprit) => `${culprit.right}px ${culprit.name}`),
    };
  });
}

const identifierOf = (event: Event) => event.tags.find((tag) => tag[0] === 'd')![1];

// The demo world `npm start` puts into its relay: spots, events, a shop, listings, a crew. Its
// shop and a listing are found by the demo riders' keys, whatever else the relay holds.
let shop: Event;
let listing: Event;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  const keysFile = join(mkdtempSync(join(tmpdir(), 'phone-widths-')), 'keys.json');
  expect(await addDemoWorld({ relayUrl: E2E_RELAY, servicesUrl: E2E_SERVICES, keysFile, onlyIntoEmptyRelay: false })).not.toBeNull();
  const authors = (JSON.parse(readFileSync(keysFile, 'utf8')) as string[]).map((hex) => getPublicKey(hexToBytes(hex)));
  [shop] = await onRelay({ kinds: [SHOP_KIND], authors, limit: 1 });
  [listing] = await onRelay({ kinds: [LISTING_KIND], authors, limit: 1 });
});

/** A phone of the given width, logged in with a fresh key, in the given language. */
async function phoneIn(browser: Browser, width: number, code: string) {
  const context = await browser.newContext({ viewport: { width, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await logInWithKey(page, generateSecretKey());
  await page.evaluate(([key, language]) => localStorage.setItem(key, language), [LANGUAGE_STORAGE_KEY, code]);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  const wide: string[] = [];
  const check = async (where: string) => {
    await page.waitForLoadState('networkidle');
    const found = await overflow(page);
    if (found.width > found.window) wide.push(`${where}: ${found.width} px in ${found.window}: ${found.culprits.join(' | ')}`);
  };
  return { context, page, wide, check };
}

for (const width of [390, 360]) {
  for (const code of LANGUAGES) {
    test(`at ${width} px in ${code}, the spot page, the events and the marketplace fit the window`, async ({ browser }) => {
      test.setTimeout(120_000);
      const { context, page, wide, check } = await phoneIn(browser, width, code);
      await page.goto('/#/home');
      const spot = page.getByTestId('spot-card').filter({ hasText: 'MACBA plaza' }).first();
      await expect(spot).toBeVisible({ timeout: 20_000 });
      await spot.getByRole('link', { name: 'MACBA plaza', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'MACBA plaza', level: 1 })).toBeVisible({ timeout: 20_000 });
      await check('spot page');

      // Journeys before this one on the worker's relay may hold sooner events, drawn first: the demo's is searched for, as a rider would.
      await page.goto('/#/events');
      await page.getByRole('main').getByRole('textbox').first().fill('MACBA Sunday session');
      await expect(page.getByText('MACBA Sunday session').first()).toBeVisible({ timeout: 20_000 });
      await check('events');

      await page.goto('/#/marketplace');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
      await check('marketplace');

      expect(wide).toEqual([]);
      await context.close();
    });

    test(`at ${width} px in ${code}, a shop, a listing and the about page fit the window`, async ({ browser }) => {
      test.setTimeout(120_000);
      const { context, page, wide, check } = await phoneIn(browser, width, code);
      await page.goto(`/#/shop/${shop.pubkey}/${identifierOf(shop)}`);
      await expect(page.getByRole('heading', { name: 'Raval Deck Supply', level: 1 })).toBeVisible({ timeout: 20_000 });
      await check('shop');

      await page.goto(`/#/listing/${listing.pubkey}/${identifierOf(listing)}`);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
      await check('listing');

      await page.goto('/#/about');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
      await check('about');

      expect(wide).toEqual([]);
      await context.close();
    });
  }
}

// Every place the bar can show, three middle tabs at a time, beside the map tab and More.
const TAB_SETS = Array.from({ length: Math.ceil(NAV_CATALOG.length / 3) }, (_, at) =>
  NAV_CATALOG.slice(at * 3, at * 3 + 3).map(({ id }) => id),
);

/** The bar's labels that do not show whole: cut, clipped, or shrunk below a readable size. */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('nav.fixed.bottom-0')!;
    return [...bar.querySelectorAll<HTMLElement>('li > a > span:last-child, li > button > span:last-child')].flatMap((label) => {
      const cell = label.parentElement!.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      const size = parseFloat(getComputedStyle(label).fontSize);
      const whole =
        label.scrollWidth <= label.clientWidth &&
        label.scrollHeight <= label.clientHeight + 1 &&
        box.left >= cell.left &&
        box.right <= cell.right;
      return whole && size >= 8 ? [] : [`"${label.textContent}" ${label.scrollWidth}/${label.clientWidth} px wide at ${size} px`];
    });
  });
}

for (const width of [390, 360]) {
  test(`at ${width} px, every tab of the bottom bar shows its label whole in every language`, async ({ browser }) => {
    test.setTimeout(120_000);
    const context = await browser.newContext({ viewport: { width, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Logged in, so the bar shows the tabs kept for members under their own names.
    await logInWithKey(page, generateSecretKey());
    await page.goto('/#/about');
    // The language and the tabs are chosen in a second tab of the app's origin, as on another tab of the phone.
    const settings = await context.newPage();
    await settings.goto('/manifest.webmanifest');
    const ids = () =>
      page.locator('nav.fixed.bottom-0 [data-tab-id]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-tab-id')));
    const cut: string[] = [];
    // Polish, Catalan, Dutch and Turkish cut the events tab once; every language is held to it.
    for (const { code } of ALL_LANGUAGES.filter((language) => !language.hidden)) {
      await settings.evaluate(([key, language]) => localStorage.setItem(key, language), [LANGUAGE_STORAGE_KEY, code]);
      await expect(page.locator('html')).toHaveAttribute('lang', catalogueLanguage(code));
      for (const set of TAB_SETS) {
        await settings.evaluate(([key, tabs]) => localStorage.setItem(key, tabs), [NAV_TABS_KEY, JSON.stringify(set)]);
        await expect.poll(ids).toEqual(['map', ...set]);
        cut.push(...(await cutLabels(page)).map((label) => `${code}: ${label}`));
      }
    }
    expect(cut).toEqual([]);
    await context.close();
  });
}
