/*
 * Follows an escrow purchase in the phone shell: a buyer locks sats at the test mint, refuses to
 * sign the trade request, and then sends the same token on a second try. The token is read from
 * the browser's storage after the refusal and kept as the reference. The request that later
 * reaches the relay must carry exactly that token, and its proofs must add up to the amount and be
 * locked to the seller's escrow key.
 */
import { getDecodedToken } from '@cashu/cashu-ts';
import { finalizeEvent, generateSecretKey, getPublicKey, type EventTemplate } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { logInWithExtension, markKeyBackedUp, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { cashuMintCount, connectTestWallet } from './walletHelpers';

const MINT = `${E2E_SERVICES}/mint/a`;
const PENDING_KEY = 'grovana:pending-escrow-v1';
const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>) => finalizeEvent({ created_at: now(), ...template }, secret);

/**
 * A missing storage key is read as an empty object, so the list is empty both before anything was
 * locked and after the token has gone out.
 */
const pendingEntries = (page: Page) =>
  page.evaluate((key) => Object.values(JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, { token: string }>), PENDING_KEY);

test('on the phone a buyer locks sats at the real mint for the seller’s escrow key; a refused signature keeps the token, sent later as it is', async ({
  page,
}) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  // The seller's escrow key comes from their Cashu wallet, apart from their Nostr key.
  const escrowKey = `02${getPublicKey(generateSecretKey())}`;
  const buyer = generateSecretKey();
  const buyerKey = getPublicKey(buyer);
  const d = `board-${run}`;
  const coordinate = `30402:${sellerKey}:${d}`;
  await publishToRelay(
    sign(seller, {
      kind: 0,
      content: JSON.stringify({ name: `Escrow Seller ${run}`, cashu_escrow: escrowKey, cashu_mint: MINT }),
      tags: [],
    }),
    sign(seller, {
      kind: 30402,
      content: 'Complete board, ships anywhere.',
      tags: [
        ['d', d],
        ['title', `Complete ${run}`],
        ['price', '5000', 'sats'],
        ['price_type', 'fixed'],
        ['escrow', 'required'],
        ['fulfilment', 'ships'],
        ['t', 'skateboarding'],
        ['t', 'complete'],
      ],
    }),
  );

  // The buyer, in the phone app, logs in through a signer that asks before each signature.
  await installFakeWalletShell(page);
  await markKeyBackedUp(page, buyer);
  // The returned handle steers the signer while the test runs: a kind put in its refusing field is
  // turned down, and undefined lets that kind through again.
  const signer = await logInWithExtension(page, buyer);
  await connectTestWallet(page);

  // The listing's trade controls open the phone's Cashu wallet, which trusts the first fallback mint.
  await page.goto(`/#/listing/${sellerKey}/${d}`);
  // The listing is opened first and the wallet's mint waited for, so that the trade starts with a
  // mint in place.
  await expect.poll(() => cashuMintCount(page), { timeout: 20_000 }).toBe(1);
  const actions = page.locator('#listing-actions');
  await actions.getByRole('button', { name: 'Escrow and request' }).click({ timeout: 20_000 });
  const dialog = page.getByRole('dialog', { name: /Escrow and request/ });
  // The seller's profile names this mint, and the dialog has to come up with it already chosen.
  await expect(dialog.getByRole('combobox', { name: 'Mint' })).toHaveValue(MINT);
  // The buyer enters 100, not the listed 5000; the note in the reopened dialog and the sum of the
  // proofs both rest on this number.
  await dialog.getByLabel('Amount in sats').fill('100');

  // The sats are locked, then the signature for the request is refused.
  signer.refusing = 31872;
  await dialog.getByRole('button', { name: 'Lock and request' }).click();
  await expect(
    page
      .getByRole('region', { name: 'Notifications' })
      .getByText('The sats are locked, but the request was not sent. Open this again to send the same token.'),
  ).toBeVisible({ timeout: 30_000 });
  // Taken now because sending empties the storage. From here on this copy is the only record of
  // what was locked first.
  const [kept] = await pendingEntries(page);
  expect(kept?.token).toMatch(/^cashu/);
  expect(await onRelay({ kinds: [31872], authors: [buyerKey] })).toHaveLength(0);

  // Opened again, the dialog offers the locked token rather than locking more.
  signer.refusing = undefined;
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await actions.getByRole('button', { name: 'Escrow and request' }).click();
  await expect(dialog.getByRole('note')).toContainText('100 sats are already locked for this listing');
  await dialog.getByRole('button', { name: 'Send the locked token' }).click();
  await expect(page.getByRole('region', { name: 'Notifications' }).getByText('Escrow sent', { exact: true })).toBeVisible();
  expect(await pendingEntries(page)).toHaveLength(0);

  // The request carries that very token, locked to the seller's escrow key at the mint.
  await expect
    .poll(async () => (await onRelay({ kinds: [31872], authors: [buyerKey], '#a': [coordinate] })).length, { timeout: 15_000 })
    .toBe(1);
  const [request] = await onRelay({ kinds: [31872], authors: [buyerKey], '#a': [coordinate] });
  expect(request.tags.find(([name]) => name === 'p')?.[1]).toBe(sellerKey);
  const token = request.tags.find(([name]) => name === 'cashu_token')?.[1];
  // Equal strings prove that the second try locked no new sats.
  expect(token).toBe(kept!.token);
  const decoded = getDecodedToken(token!, []);
  expect(decoded.mint).toBe(MINT);
  // A token is split into proofs of smaller amounts, for example 64 + 32 + 4, so only their sum
  // can be compared with the 100.
  expect(decoded.proofs.reduce((sum, proof) => sum + Number(proof.amount.toString()), 0)).toBe(100);
  for (const proof of decoded.proofs) {
    // The secret of a locked proof is itself JSON, a kind followed by a body whose data is the key
    // that may spend it. That must be the escrow key with its 02 prefix, not the seller's Nostr
    // key.
    const [kind, body] = JSON.parse(proof.secret) as [string, { data: string }];
    expect([kind, body.data]).toEqual(['P2PK', escrowKey]);
  }
});
