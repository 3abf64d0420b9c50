import type { Page } from '@playwright/test';
import { generateSecretKey } from 'nostr-tools';
import type { Catalogue } from '../src/i18n/catalogue';
import { getNestedString } from '../src/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '../src/i18n/languageLoaders';
import { catalogueTexts } from '../test/catalogueTexts';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addDemoWorld } from '../scripts/demo/addDemoWorld';
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';
import { logInWithKey } from './nostrHelpers';
import { watchSettling } from './settled';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '../src/i18n/englishCatalogue';
import { E2E_RELAY, E2E_SERVICES } from './ports';

// A new rider picks a language and walks through the map, the events, the wallet, the settings
// and the tour form, then over the demo world through the home page's Lab, a spot page and its
// guide card, the crews and the map chat: no text on those screens may be an English text that
// the language's catalogue words otherwise.
const LANGUAGES = [
  { code: 'de', menu: /Deutsch/ },
  { code: 'ru', menu: /Русский/ },
  { code: 'ja', menu: /日本語/ },
  { code: 'th', menu: /ไทย/ },
  { code: 'fr', menu: /Français/ },
  { code: 'pl', menu: /Polski/ },
  { code: 'ko', menu: /한국어/ },
];

// Words a language may show as English does: names, protocols and skate words taken over as they are.
const LOAN_WORDS = new Set([
  'Grovana',
  'Brulo',
  'Nostr',
  'Lightning',
  'Cashu',
  'NWC',
  'WebLN',
  'sats',
  'Zap',
  'Zaps',
  'Spot',
  'Spots',
  'Crew',
  'Shop',
  'Shops',
  'The Lab',
  'Lab',
  'OK',
  'Blossom',
  'Vesk',
  'Amber',
  'bunker',
]);

const SCREENS = ['/#/map', '/#/events', '/#/wallet', '/#/settings', '/#/create-tour'];

/** The English texts of the catalogue that the language words its own way, in the form a screen shows them. */
async function translatedEnglish(code: string): Promise<Set<string>> {
  const own = await LANGUAGE_LOADERS[code]();
  const english = new Set<string>();
  for (const [key, text] of catalogueTexts(ALL_ENGLISH_TEXTS as Catalogue)) {
    const shown = text.trim();
    // Texts with placeholders are filled in on screen; a lone letter or digit says nothing.
    if (shown.includes('{{') || !/[A-Za-z]{2}/.test(shown) || LOAN_WORDS.has(shown)) continue;
    // A city's name is also the data's own word for it: spot cards show the city as the spot writes it.
    if (key.startsWith('bruloUi.place')) continue;
    const theirs = getNestedString(own, key);
    if (theirs !== undefined && theirs.trim() !== shown) english.add(shown);
  }
  // A text the language writes as English somewhere is a loan word there.
  for (const [, text] of catalogueTexts(own)) english.delete(text.trim());
  return english;
}

/** Every text a rider reads or hears on the page: text runs of the visible page and the titles, names and placeholders. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, [hidden], [aria-hidden="true"]')) continue;
      const text = (node.textContent ?? '').trim();
      if (text) texts.push(text);
    }
    for (const element of document.body.querySelectorAll('[title], [aria-label], [placeholder]')) {
      for (const name of ['title', 'aria-label', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** The fixed words of the English texts under `prefix` that the language words otherwise, such as "Location:" of "Location: {{value}}". */
function englishFragments(own: Catalogue, prefix: string): string[] {
  const fragments = new Set<string>();
  for (const [key, text] of catalogueTexts(ALL_ENGLISH_TEXTS as Catalogue)) {
    if (!key.startsWith(prefix)) continue;
    const theirs = getNestedString(own, key) ?? '';
    for (const fragment of text.split(/\{\{[^}]*\}\}/)) {
      const words = fragment.replace(/[\d°/%,.]+/g, ' ').trim();
      if (/[A-Za-z]{3}/.test(words) && !theirs.includes(words)) fragments.add(words);
    }
  }
  return [...fragments];
}

/** Opens the app logged in as a new rider, in the language. */
async function newRiderIn(page: Page, language: (typeof LANGUAGES)[number]) {
  const own = await LANGUAGE_LOADERS[language.code]();
  await logInWithKey(page, generateSecretKey());
  await switchLanguageFromMenu(page, { ...language, selectLanguage: getNestedString(own, 'settings.selectLanguage')! });
  return { own, english: await translatedEnglish(language.code) };
}

/** The shown texts of the page that are English texts the language translates, named by where they were met. */
async function englishOn(page: Page, english: Set<string>, where: string): Promise<string[]> {
  return (await shownTexts(page)).filter((text) => english.has(text)).map((text) => `${where}: ${text}`);
}

// The demo world `npm start` puts into its relay: spots, a crew, Lab profiles, in each worker's relay.
test.beforeAll(async () => {
  test.setTimeout(120_000);
  const keysFile = join(mkdtempSync(join(tmpdir(), 'no-english-')), 'keys.json');
  expect(await addDemoWorld({ relayUrl: E2E_RELAY, servicesUrl: E2E_SERVICES, keysFile, onlyIntoEmptyRelay: false })).not.toBeNull();
});

for (const language of LANGUAGES) {
  test(`over the demo world, a rider in ${language.code} meets no English on the home Lab, a spot's guide card, the crews and the map chat`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const { own, english } = await newRiderIn(page, language);
    const text = (key: string) => getNestedString(own, key)!;
    const found: string[] = [];

    // The home page's Lab: a coach's card with her skills and services.
    await page.goto('/#/home');
    await expect(page.getByRole('link').filter({ hasText: 'Marta Manual' }).first()).toBeVisible({ timeout: 20_000 });
    const spotCard = page.getByTestId('spot-card').filter({ hasText: 'MACBA plaza' }).first();
    await expect(spotCard).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    found.push(...(await englishOn(page, english, 'home')));

    // A spot page, reached from its card, and the guide's card about the spot.
    await spotCard.getByRole('link', { name: 'MACBA plaza', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'MACBA plaza', level: 1 })).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    found.push(...(await englishOn(page, english, 'spot')));
    await page.getByRole('button', { name: text('bruloUi.openGuide') }).click();
    const guide = page.getByRole('dialog', { name: 'Brulo' });
    const typeFact = text('spotUi.guideFact.type').split('{{')[0].trim();
    await expect(guide.getByText(typeFact).first()).toBeVisible();
    const card = await guide.innerText();
    for (const fragment of englishFragments(own, 'spotUi.guideFact.')) if (card.includes(fragment)) found.push(`guide card: ${fragment}`);
    found.push(...(await englishOn(page, english, 'guide card')));
    await guide.getByRole('button', { name: text('bruloUi.close') }).click();
    await expect(guide).toBeHidden();

    // The crews, and a crew's page with its tier and activity badges.
    await page.goto('/#/crews');
    const crew = page.getByRole('link').filter({ hasText: 'Poble Sec Crew' }).first();
    await expect(crew).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    found.push(...(await englishOn(page, english, 'crews')));
    await crew.click();
    await expect(page.getByRole('heading', { name: /Poble Sec Crew/i, level: 1 })).toBeVisible();
    await expect(page.getByText(text('socialUi.collectiveMembers.confirmed'), { exact: true }).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    found.push(...(await englishOn(page, english, 'crew')));

    // The map chat: its area choices, and the time of a line the rider writes there.
    await page.goto('/#/map');
    await page.getByRole('button', { name: text('mapUi.localChat') }).click();
    const chat = page.getByRole('region', { name: text('spotUi.spotChat') });
    for (const area of ['chatAreaBlock', 'chatAreaNeighborhood', 'chatAreaCity'])
      await expect(chat.getByRole('radio', { name: text(`spotUi.${area}`) })).toBeVisible();
    const line = `Session at MACBA ${Date.now()}`;
    await chat.getByRole('textbox', { name: text('spotUi.messagePlaceholder') }).fill(line);
    await chat.getByRole('button', { name: text('spotUi.send') }).click();
    const message = chat.getByTestId('spot-chat-message').filter({ hasText: line });
    await expect(message).toBeVisible({ timeout: 20_000 });
    // The line's time beside the writer's name, as date-fns words it: "less than a minute ago" in English.
    const time = (await message.locator('.text-xs > span').last().innerText()).trim();
    expect(time).not.toBe('');
    if (/\bago\b|less than/i.test(time)) found.push(`map chat time: ${time}`);
    found.push(...(await englishOn(page, english, 'map chat')));
    expect([...new Set(found)]).toEqual([]);
  });

  test(`a new rider in ${language.code} meets no English text the catalogue translates`, async ({ page }) => {
    test.setTimeout(120_000);
    const english = await translatedEnglish(language.code);
    const own = await LANGUAGE_LOADERS[language.code]();
    await logInWithKey(page, generateSecretKey());
    await switchLanguageFromMenu(page, { ...language, selectLanguage: getNestedString(own, 'settings.selectLanguage')! });

    const found: string[] = [];
    const watch = await watchSettling(page);
    for (const screen of SCREENS) {
      await page.goto(screen);
      await expect(page.locator('html')).toHaveAttribute('lang', language.code);
      // The screens draw their lazily loaded parts once these have arrived.
      await watch.settled();
      for (const text of await shownTexts(page)) if (english.has(text)) found.push(`${screen}: ${text}`);
    }
    // The events heading is the catalogue's, around the view's name, with no English "SKATE".
    await page.goto('/#/events');
    const heading = getNestedString(own, 'placesUi.events.heading')!.replace('{{view}}', getNestedString(own, 'placesUi.events.events')!);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
    // The tour form's duration names its unit in the language.
    await page.goto('/#/create-tour');
    await expect(page.getByText(new RegExp(`^${getNestedString(own, 'placesUi.createTour.duration')}:`)).first()).toBeVisible();
    expect(await page.locator('body').innerText()).not.toMatch(/\b(hours|days|weeks)\b/);
    // The map's zoom buttons carry the catalogue's names, not Leaflet's.
    await page.goto('/#/map');
    await expect(page.locator('.leaflet-control-zoom-in').first()).toHaveAttribute('title', getNestedString(own, 'mapPage.zoomIn')!);
    expect([...new Set(found)]).toEqual([]);
  });
}
