import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet } from './walletHelpers';

const PHONE = { width: 390, height: 844 };
const run = Date.now().toString(36);

test('a rider saves a Lightning address of the local name service on a phone, a second person zaps their spot over the test wallet, and both see the receipt', async ({ page, browser }) => {
  const host = new URL(E2E_SERVICES).host;
  const riderKey = generateSecretKey();
  const rider = getPublicKey(riderKey);
  const address = `zapped-${run}@${host}`;
  const spot = `zap-ledge-${run}`;

  // The rider, on a phone, puts the local service's address in the profile form and saves it.
  const phone = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  await phone.addInitScript((key) => localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const riderPage = await phone.newPage();
  try {
    await logInWithKey(riderPage, riderKey);
    await riderPage.goto('/#/settings?section=profile');
    await riderPage.locator('#profile-name').fill(`Zapped Rider ${run}`);
    await riderPage.locator('#profile-lud16').fill(address);
    await expect(riderPage.getByText('Looks like a Lightning address.')).toBeVisible();
    await riderPage.getByRole('button', { name: 'Save profile' }).click();
    await expect
      .poll(async () => JSON.parse((await onRelay({ kinds: [0], authors: [rider] }))[0]?.content ?? '{}'), { timeout: 20_000 })
      .toMatchObject({ lud16: address });
    // A spot of the rider's, for the second person to find.
    await publishToRelay(
      finalizeEvent(
        { kind: 30818, created_at: Math.floor(Date.now() / 1000), content: 'A waxed ledge by the harbour.', tags: [['d', spot], ['title', `Harbour Ledge ${run}`], ['t', 'grovanite'], ['t', 'ledges'], ['g', 'u4pruyd']] },
        riderKey,
      ),
    );

    // The second person, on a desktop, connects the test wallet and zaps the spot.
    await logInWithKey(page, generateSecretKey());
    await connectTestWallet(page);
    await page.goto(`/#/spot/${rider}/${spot}`);
    await expect(page.getByRole('heading', { level: 1, name: `Harbour Ledge ${run}` })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Zap', exact: true }).first().click();
    const zap = page.getByRole('dialog', { name: 'Send a zap' });
    await zap.getByRole('radio', { name: '100 sats', exact: true }).click();
    await zap.getByRole('button', { name: 'Zap 100 sats' }).click();
    await expect(page.getByText('Zap sent! ⚡', { exact: true })).toBeVisible({ timeout: 20_000 });

    // The Lightning service signs a receipt for the rider; it counts on the spot for the payer.
    await expect
      .poll(async () => (await onRelay({ kinds: [9735], '#p': [rider] })).length, { timeout: 20_000 })
      .toBe(1);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Zap', exact: true }).first()).toContainText('100', { timeout: 20_000 });

    // The rider sees the receipt on their own spot, on the phone.
    await riderPage.goto(`/#/spot/${rider}/${spot}`);
    await expect(riderPage.getByRole('heading', { level: 1, name: `Harbour Ledge ${run}` })).toBeVisible({ timeout: 20_000 });
    await expect(riderPage.getByRole('main').getByText('100', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  } finally {
    await phone.close();
  }
});
