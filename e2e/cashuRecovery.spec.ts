import type { Locator, Page } from '@playwright/test';
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import { expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { logInWithKey } from './nostrHelpers';
import { Amount, getEncodedToken, Wallet } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { E2E_SERVICES } from './ports';
import { cashuMintCount, proofsFromMint } from './walletHelpers';

const PHONE = { width: 390, height: 844 };

// The mint's answer must reach the page through the page's own network, where the journey can cut it.
test.use({ viewport: PHONE, serviceWorkers: 'block' });

/** A fresh rider on the phone, on the wallet page, asked for the backup of the phrase the wallet made. */
async function phoneWalletAskingBackup(page: Page, secret: Uint8Array): Promise<Locator> {
  await installFakeWalletShell(page);
  await page.addInitScript((pubkey) => localStorage.setItem(`backup-confirmed:${pubkey}`, 'true'), getPublicKey(secret));
  await logInWithKey(page, secret);
  await page.evaluate(() => (window.location.hash = '#/wallet'));
  const backup = page.getByRole('dialog', { name: 'Recovery phrase' });
  await expect(backup).toBeVisible({ timeout: 20_000 });
  return backup;
}

/** A fresh rider on the phone, on the wallet page, past the backup of the phrase the wallet made; its words as written down. */
async function openPhoneWallet(page: Page, secret: Uint8Array): Promise<{ cashu: Locator; words: string }> {
  const backup = await phoneWalletAskingBackup(page, secret);
  await backup.getByRole('button', { name: /Tap to reveal/ }).click();
  const words = (await backup.getByRole('listitem').allInnerTexts()).map((item) => item.replace(/^\d+\.\s*/, '').trim()).join(' ');
  await backup.getByRole('button', { name: 'I have written it down' }).click();
  await expect(backup).toBeHidden();
  const cashu = page.locator('#cashu-wallet');
  await expect(cashu.getByRole('combobox', { name: 'Active mint' })).toBeVisible({ timeout: 20_000 });
  return { cashu, words };
}

/** Buys ecash over Lightning: the card's invoice, paid by the rider's other wallet. Returns the invoice. */
async function buyEcash(page: Page, cashu: Locator, amount: number): Promise<string> {
  await cashu.getByRole('textbox', { name: 'Amount in sats' }).first().fill(String(amount));
  await cashu.getByRole('button', { name: 'Create invoice' }).click();
  const receive = page.getByRole('dialog', { name: `Receive ${amount} sats` });
  const invoice = await receive.getByRole('textbox').inputValue();
  expect((await fetch(`${E2E_SERVICES}/test-wallet/pay`, { method: 'POST', body: invoice })).ok).toBe(true);
  await expect(receive).toBeHidden({ timeout: 20_000 });
  return invoice;
}

const MINT = `${E2E_SERVICES}/mint/a`;

/** Another phone of the phrase, outside the browser: it mints at the rider's mint on counters of its own. */
async function otherPhoneOf(phrase: string) {
  const wallet = new Wallet(MINT, { unit: 'sat', bip39seed: mnemonicToSeedSync(phrase) });
  await wallet.loadMint();
  return {
    async mint(amount: number) {
      const quote = await wallet.createMintQuoteBolt11(amount);
      await fetch(`${MINT}/test/pay/${quote.quote}`, { method: 'POST' });
      await wallet.mintProofsBolt11(amount, quote.quote);
    },
  };
}

/** An invoice of someone else's Lightning address, as a shop would show it. */
async function shopInvoice(sats: number): Promise<string> {
  const pay = (await (await fetch(`${E2E_SERVICES}/.well-known/lnurlp/skateshop`)).json()) as { callback: string };
  const callback = new URL(pay.callback);
  callback.searchParams.set('amount', String(sats * 1000));
  return ((await (await fetch(callback)).json()) as { pr: string }).pr;
}

test('a payment whose answer is lost with the network shows as pending, then as the true balance once the phone is back', async ({
  page,
  context,
}) => {
  // The mint pays the invoice; on the way back the phone loses its connection. The route is in
  // place before the app starts: set up while the wallet runs, it goes to each of the page's
  // workers as well, and a busy machine once saw one of them never answer.
  let connectionLost = false;
  await page.route('**/v1/melt/bolt11', async (route) => {
    if (!connectionLost) return route.continue();
    await route.fetch();
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  const { cashu } = await openPhoneWallet(page, generateSecretKey());
  await buyEcash(page, cashu, 100);
  await expect(cashu.getByLabel('Balance: 100 sats')).toBeVisible();

  connectionLost = true;
  await cashu.getByRole('tab', { name: 'Send' }).click();
  await cashu.getByRole('textbox', { name: 'Paste an invoice' }).fill(await shopInvoice(30));
  await cashu.getByRole('button', { name: 'Pay invoice' }).click();

  await expect(page.getByText('Payment pending', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Payment failed', { exact: true })).toHaveCount(0);
  const waiting = cashu.getByRole('status', { name: 'Waiting for the mint' });
  await expect(waiting.getByText('Lightning payment')).toBeVisible();
  await expect(waiting.getByText('30 sats')).toBeVisible();
  await expect(cashu.getByLabel('Balance: 100 sats')).toHaveCount(0);

  connectionLost = false;
  await context.setOffline(false);
  await expect(waiting).toBeHidden({ timeout: 20_000 });
  await expect(cashu.getByLabel('Balance: 70 sats')).toBeVisible();
});

test('a rider restores the wallet from its 12 words on a second phone', async ({ page, browser }) => {
  const secret = generateSecretKey();
  const first = await openPhoneWallet(page, secret);
  await buyEcash(page, first.cashu, 64);
  await expect(first.cashu.getByLabel('Balance: 64 sats')).toBeVisible();
  expect(first.words.split(' ')).toHaveLength(12);

  const secondPhone = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const other = await secondPhone.newPage();
  try {
    // The second phone made a phrase of its own, which holds nothing: its backup offers the restore instead.
    const backup = await phoneWalletAskingBackup(other, secret);
    const cashu = other.locator('#cashu-wallet');
    await backup.getByRole('button', { name: 'Restore from a recovery phrase' }).click();
    const restore = other.getByRole('dialog', { name: 'Restore your wallet' });
    await restore.getByRole('textbox', { name: 'Recovery phrase' }).fill(first.words);
    await restore.getByRole('button', { name: 'Restore' }).click();
    await expect(restore.getByText('Restored 64 sats')).toBeVisible({ timeout: 20_000 });
    await restore.getByRole('status').getByRole('button', { name: 'Close' }).click();
    await expect(cashu.getByLabel('Balance: 64 sats')).toBeVisible();
    await expect(backup).toBeHidden();

    // Ecash bought on the second phone now mints on counters past the first phone's.
    await buyEcash(other, cashu, 10);
    await expect(cashu.getByLabel('Balance: 74 sats')).toBeVisible();
  } finally {
    await secondPhone.close();
  }
});

test("a pasted token of a stranger's address that passes itself off as the rider's mint is refused, and the rider's ecash stays", async ({
  page,
}) => {
  const { cashu } = await openPhoneWallet(page, generateSecretKey());
  await buyEcash(page, cashu, 64);
  await expect(cashu.getByLabel('Balance: 64 sats')).toBeVisible();

  // The stranger relays the rider's own mint, so its token carries that mint's keyset.
  const stranger = `${E2E_SERVICES}/mint/relay-of-a`;
  const token = getEncodedToken({
    mint: stranger,
    unit: 'sat',
    proofs: (await proofsFromMint(stranger, 16)).map((proof) => ({ ...proof, amount: Amount.from(proof.amount) })),
  });
  await cashu.getByRole('textbox', { name: 'Paste a Cashu token' }).fill(token);
  await cashu.getByRole('button', { name: 'Receive token' }).click();
  const ask = page.getByRole('dialog', { name: 'Add this mint?' });
  await expect(ask).toBeVisible({ timeout: 20_000 });
  await ask.getByRole('button', { name: 'Add mint and receive' }).click();
  await expect(page.getByText('Mint refused', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The notice's own text, not the screen reader's announcement of it.
  await expect(page.getByRole('region', { name: 'Notifications' }).getByText(/passing itself off as that mint/)).toBeVisible();

  // Nothing moved: the ecash is at the rider's mint, and the stranger is not among the mints.
  await expect(cashu.getByLabel('Balance: 64 sats')).toBeVisible();
  expect(await cashuMintCount(page)).toBe(1);
});

test("a phone restored from the phrase takes a friend's token and a top-up after another phone of the phrase minted", async ({ page }) => {
  const phrase = generateMnemonic(wordlist, 128);
  const other = await otherPhoneOf(phrase);
  await other.mint(32);

  const backup = await phoneWalletAskingBackup(page, generateSecretKey());
  const cashu = page.locator('#cashu-wallet');
  await backup.getByRole('button', { name: 'Restore from a recovery phrase' }).click();
  const restore = page.getByRole('dialog', { name: 'Restore your wallet' });
  await restore.getByRole('textbox', { name: 'Recovery phrase' }).fill(phrase);
  await restore.getByRole('button', { name: 'Restore' }).click();
  await expect(restore.getByText('Restored 32 sats')).toBeVisible({ timeout: 20_000 });
  await restore.getByRole('status').getByRole('button', { name: 'Close' }).click();
  await expect(cashu.getByLabel('Balance: 32 sats')).toBeVisible();

  // The other phone mints on counters this one has not seen yet.
  await other.mint(64);

  const gift = (await proofsFromMint(MINT, 20)).map((proof) => ({ ...proof, amount: Amount.from(proof.amount) }));
  await cashu.getByRole('textbox', { name: 'Paste a Cashu token' }).fill(getEncodedToken({ mint: MINT, unit: 'sat', proofs: gift }));
  await cashu.getByRole('button', { name: 'Receive token' }).click();
  // The phrase's 64 sats from the other phone are found too.
  await expect(cashu.getByLabel('Balance: 116 sats')).toBeVisible({ timeout: 20_000 });
  const invoice = await buyEcash(page, cashu, 50);
  await expect(cashu.getByLabel('Balance: 166 sats')).toBeVisible({ timeout: 20_000 });

  await page.reload();
  await expect(page.locator('#cashu-wallet').getByLabel('Balance: 166 sats')).toBeVisible({ timeout: 20_000 });
  // At the mint: the gift was taken, and the top-up minted.
  const checker = new Wallet(MINT, { unit: 'sat' });
  await checker.loadMint();
  expect((await checker.checkProofsStates(gift)).map((state) => String(state.state))).toEqual(gift.map(() => 'SPENT'));
  const quote = (await (await fetch(`${MINT}/test/quote-of/${encodeURIComponent(invoice)}`)).json()) as { state: string };
  expect(quote.state).toBe('ISSUED');
});
