/*
 * Checks the Cashu balance badge on the navigation's wallet tab at phone size. With the fake
 * wallet shell, the badge is absent while the wallet is empty and appears once proofs are seeded
 * and the page is reloaded. In a plain browser with the same tabs, it stays absent.
 */
import { generateSecretKey } from 'nostr-tools';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { logInWithKey } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { cashuMintCount, seedCashuProofs } from './walletHelpers';

const PHONE = { width: 390, height: 844 };
const MINT = `${E2E_SERVICES}/mint/a`;
const NAV_TABS_KEY = 'grovana:nav-tabs:v1';

test.use({ viewport: PHONE });

test('the wallet tab shows the Cashu balance on the phone, and nothing in a plain browser', async ({ page, browser }) => {
  await installFakeWalletShell(page);
  // The tabs are stored before the app starts, so the bar shows the wallet from the first load.
  await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify(['wallet', 'events', 'crews'])), NAV_TABS_KEY);
  await logInWithKey(page, generateSecretKey());
  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  await expect(bar.getByRole('link', { name: 'Wallet' })).toBeVisible();

  // The wallet opened on first start: a phrase in the secure store, the fallback mint trusted.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('fake-secure:cashu-mnemonic')?.split(' ').length ?? 0), { timeout: 15_000 })
    .toBe(12);
  await expect.poll(() => cashuMintCount(page), { timeout: 15_000 }).toBe(1);
  await expect(bar.getByTestId('cashu-balance-badge')).toHaveCount(0);

  // Ecash the wallet holds: proofs signed by the mint, stored as the wallet stores its own.
  await seedCashuProofs(page, MINT, 1500);
  // The proofs went in behind the running app; the reload starts it again with them in place.
  await page.reload();
  await expect(bar.getByTestId('cashu-balance-badge')).toHaveText('1.5k', { timeout: 15_000 });

  const plain = await browser.newPage({ viewport: PHONE });
  await plain.addInitScript(
    ({ tabs, disclaimer }) => {
      localStorage.setItem(tabs, JSON.stringify(['wallet', 'events', 'crews']));
      localStorage.setItem(disclaimer, 'true');
    },
    { tabs: NAV_TABS_KEY, disclaimer: DISCLAIMER_ACCEPTED_KEY },
  );
  await logInWithKey(plain, generateSecretKey());
  // The link must show first, or the missing badge could just mean the bar isn't drawn yet.
  await expect(plain.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Wallet' })).toBeVisible();
  await expect(plain.getByTestId('cashu-balance-badge')).toHaveCount(0);
  await plain.close();
});
