/*
 * Runs one browser test for each row of the language table: the helper picks the language from the
 * menu, two pages must then show their headings in it, and the choice must outlive a reload. The
 * row is handed to the helper whole and also holds the expected words, so a new language is
 * covered by adding a row.
 */
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';

// Each language is its own chunk, fetched when it is chosen: picked from the navigation's menu,
// the frame and the pages read it, and a reload keeps it.
const LANGUAGES = [
  { code: 'eu', menu: /Euskara/, selectLanguage: 'Hautatu hizkuntza', appearance: 'Itxura', wallet: 'Zorroa' },
  { code: 'gl', menu: /Galego/, selectLanguage: 'Escoller idioma', appearance: 'Aparencia', wallet: 'Carteira' },
  { code: 'fil', menu: /Filipino/, selectLanguage: 'Pumili ng wika', appearance: 'Itsura', wallet: 'Wallet' },
  { code: 'pt', menu: /Português \(Brasil\)/, selectLanguage: 'Selecionar idioma', appearance: 'Aparência', wallet: 'Carteira' },
  { code: 'pt-PT', menu: /Português \(Portugal\)/, selectLanguage: 'Selecionar idioma', appearance: 'Aparência', wallet: 'Carteira' },
  { code: 'fr', menu: /Français/, selectLanguage: 'Choisir la langue', appearance: 'Apparence', wallet: 'Portefeuille' },
  { code: 'ro', menu: /Română/, selectLanguage: 'Alege limba', appearance: 'Aspect', wallet: 'Portofel' },
  { code: 'it', menu: /Italiano/, selectLanguage: 'Seleziona lingua', appearance: 'Aspetto', wallet: 'Wallet' },
];

for (const language of LANGUAGES) {
  test(`a visitor picks ${language.code} from the language menu, reads the app in it and keeps it after a reload`, async ({ page }) => {
    await switchLanguageFromMenu(page, language);

    await page.goto('/#/wallet');
    // The Filipino and Italian rows expect the plain word Wallet, so for those two the appearance
    // heading is the more telling check.
    await expect(page.getByRole('heading', { name: language.wallet, exact: true }).first()).toBeVisible();
    await page.goto('/#/settings?section=appearance');
    await expect(page.getByRole('heading', { name: language.appearance, exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: language.appearance, exact: true })).toBeVisible();
    // Both Portuguese rows expect the same headings; the stored code is what tells pt from pt-PT.
    expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe(language.code);
  });
}
