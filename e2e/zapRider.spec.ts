import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import ngeohash from 'ngeohash';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet } from './walletHelpers';

const PHONE = { width: 390, height: 844 };
const run = Date.now().toString(36);
// An area of its own, away from the places other journeys put spots.
const HOME = { lat: 60.1699, lng: 24.9384 };

/** The map's list around the spot, and the spot's card in it. */
async function spotCard(page: Page, title: string) {
  // The home map may have stored a view of its own meanwhile: the map opens at the spot.
  await page.evaluate(
    (at) => localStorage.setItem('grovana:map-view', JSON.stringify({ lat: at.lat, lon: at.lng, zoom: 16, at: Date.now() })),
    HOME,
  );
  await page.goto('/#/map');
  await page.reload();
  await page.getByRole('button', { name: 'Show the list' }).click();
  return page.getByTestId('map-list').getByRole('article').filter({ hasText: title });
}

test('a rider saves a Lightning address of the local name service on a phone, a second person zaps their spot over the test wallet, and both see the receipt', async ({
  page,
  browser,
}) => {
  const host = new URL(E2E_SERVICES).host;
  const riderKey = generateSecretKey();
  const rider = getPublicKey(riderKey);
  const address = `zapped-${run}@${host}`;
  const spot = `zap-ledge-${run}`;

  // The rider, on a phone, puts the local service's address in the profile form and saves it.
  const phone = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const riderPage = await phone.newPage();
  try {
    await logInWithKey(riderPage, riderKey);
    await riderPage.goto('/#/settings?section=profile');
    await riderPage.locator('#profile-name').fill(`Zapped Rider ${run}`);
    // The local name service gives the rider a name on its host, port and all; its Lightning
    // service pays to the same address.
    await riderPage.getByPlaceholder('yourname').fill(`zapped-${run}`);
    await riderPage.getByRole('button', { name: 'Claim', exact: true }).click();
    await expect(riderPage.locator('#profile-nip05')).toHaveValue(address);
    await riderPage.locator('#profile-lud16').fill(address);
    await expect(riderPage.getByText('Looks like a Lightning address.')).toBeVisible();
    await riderPage.getByRole('button', { name: 'Save profile' }).click();
    await expect
      .poll(async () => JSON.parse((await onRelay({ kinds: [0], authors: [rider] }))[0]?.content ?? '{}'), { timeout: 20_000 })
      .toMatchObject({ lud16: address, nip05: address });
    // A spot of the rider's, for the second person to find.
    await publishToRelay(
      finalizeEvent(
        {
          kind: 30818,
          created_at: Math.floor(Date.now() / 1000),
          content: 'A waxed ledge by the harbour.',
          tags: [
            ['d', spot],
            ['title', `Harbour Ledge ${run}`],
            ['t', 'grovanite'],
            ['t', 'ledges'],
            ['g', ngeohash.encode(HOME.lat, HOME.lng, 9)],
          ],
        },
        riderKey,
      ),
    );

    // The second person, on a desktop, connects the test wallet and zaps the spot.
    await logInWithKey(page, generateSecretKey());
    await connectTestWallet(page);
    const card = await spotCard(page, `Harbour Ledge ${run}`);
    await card.getByRole('button', { name: 'Zap' }).click({ timeout: 30_000 });
    const zap = page.getByRole('dialog', { name: 'Send a zap' });
    await zap.getByRole('radio', { name: '100 sats', exact: true }).click();
    await zap.getByRole('button', { name: 'Zap 100 sats' }).click();
    await expect(page.getByText('Zap sent! ⚡', { exact: true })).toBeVisible({ timeout: 20_000 });

    // The Lightning service signs a receipt for the rider; the card counts it for the payer.
    await expect.poll(async () => (await onRelay({ kinds: [9735], '#p': [rider] })).length, { timeout: 20_000 }).toBe(1);
    await expect(card.getByRole('button', { name: 'Zap' })).toContainText('100', { timeout: 20_000 });

    // The rider, on the phone, counts the receipt among the zaps received on their own profile.
    await riderPage.goto(`/#/${nip19.npubEncode(rider)}`);
    const received = riderPage.getByText('Zaps received', { exact: true }).locator('..');
    // The tile reads its figure and then its label: exactly one receipt, no more.
    await expect(received).toHaveText('1Zaps received', { timeout: 30_000 });
  } finally {
    await phone.close();
  }
});
