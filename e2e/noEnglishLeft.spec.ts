import type { Page } from '@playwright/test';
import { generateSecretKey } from 'nostr-tools';
import type { Catalogue } from '../src/i18n/catalogue';
import { getNestedString } from '../src/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '../src/i18n/languageLoaders';
import { catalogueTexts } from '../test/catalogueTexts';
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';
import { logInWithKey } from './nostrHelpers';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '../src/i18n/englishCatalogue';

// A new rider picks a language and walks through the map, the events, the wallet, the settings
// and the tour form: no text on those screens may be an English text that the language's
// catalogue words otherwise.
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
const LOAN_WORDS = new Set(['Grovana', 'Brulo', 'Nostr', 'Lightning', 'Cashu', 'NWC', 'WebLN', 'sats', 'Zap', 'Zaps', 'Spot', 'Spots', 'Crew', 'Shop', 'Shops', 'The Lab', 'Lab', 'OK', 'Blossom', 'Vesk', 'Amber', 'bunker']);

const SCREENS = ['/#/map', '/#/events', '/#/wallet', '/#/settings', '/#/create-tour'];

/** The English texts of the catalogue that the language words its own way, in the form a screen shows them. */
async function translatedEnglish(code: string): Promise<Set<string>> {
  const own = await LANGUAGE_LOADERS[code]();
  const english = new Set<string>();
  for (const [key, text] of catalogueTexts(ALL_ENGLISH_TEXTS as Catalogue)) {
    const shown = text.trim();
    // Texts with placeholders are filled in on screen; a lone letter or digit says nothing.
    if (shown.includes('{{') || !/[A-Za-z]{2}/.test(shown) || LOAN_WORDS.has(shown)) continue;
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

for (const language of LANGUAGES) {
  test(`a new rider in ${language.code} meets no English text the catalogue translates`, async ({ page }) => {
    test.setTimeout(120_000);
    const english = await translatedEnglish(language.code);
    const own = await LANGUAGE_LOADERS[language.code]();
    await logInWithKey(page, generateSecretKey());
    await switchLanguageFromMenu(page, { ...language, selectLanguage: getNestedString(own, 'settings.selectLanguage')! });

    const found: string[] = [];
    for (const screen of SCREENS) {
      await page.goto(screen);
      await expect(page.locator('html')).toHaveAttribute('lang', language.code);
      await page.waitForLoadState('networkidle');
      // The screens draw their lazily loaded parts a moment after the network is quiet.
      await page.waitForTimeout(800);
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
