/*
 * Three journeys over sats locked to a seller's escrow key and how the pages word them: held,
 * claimed or no longer held. The helpers build the token first, either really minted or made up,
 * then wrap it in a buyer's request that points at a listing by seller key and `d`. The tests
 * publish these events and read the result in the seller's pages. The first journey alone redeems,
 * so there the key must come from the seller's wallet before any token is locked to it; the other
 * two need only a key of the right shape.
 */
import { Amount, getEncodedToken, getPubKeyFromPrivKey, Wallet } from '@cashu/cashu-ts';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, type EventTemplate } from 'nostr-tools';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeWalletShell } from './fakeShell';
import { logInWithKey, onRelay, profileOnRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

const MINT = `${E2E_SERVICES}/mint/a`;
const PHONE = { width: 390, height: 844 };
const run = Date.now().toString(36);
const now = () => Math.floor(Date.now() / 1000);
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>) => finalizeEvent({ created_at: now(), ...template }, secret);

test.use({ viewport: PHONE });

/** Sats bought at the mint and locked to the seller's escrow key, as a buyer's wallet locks them. */
async function escrowToken(escrowKey: string, amount: number): Promise<string> {
  // The mint's keys have to be loaded before the wallet can build outputs and check what it gets
  // back.
  const wallet = new Wallet(MINT, { unit: 'sat' });
  await wallet.loadMint();
  const quote = await wallet.createMintQuoteBolt11(amount);
  // Settles the quote at the test mint, as the mint issues proofs only against a paid one. Minting
  // before this call would fail.
  await fetch(`${MINT}/test/pay/${quote.quote}`, { method: 'POST' });
  // The private half is dropped at once, so the refund path stays unused. The locktime lies 7 ×
  // 86,400 = 604,800 seconds ahead, which leaves the seller's key as the only way to spend during
  // the test.
  const refundKey = bytesToHex(getPubKeyFromPrivKey(randomBytes(32)));
  const proofs = await wallet.mintProofsBolt11(amount, quote.quote, undefined, {
    type: 'p2pk',
    options: { pubkey: escrowKey, locktime: now() + 7 * 86400, refundKeys: [refundKey] },
  });
  return getEncodedToken({ mint: MINT, unit: 'sat', proofs });
}

/** A token of the mint's own keyset, locked to the seller's key, whose signatures and DLEQ proofs are made up. */
async function forgedToken(escrowKey: string): Promise<string> {
  // The id of a real keyset, so that what gives the token away is its signatures and not an
  // unknown keyset.
  const { keysets } = (await (await fetch(`${MINT}/v1/keysets`)).json()) as { keysets: { id: string }[] };
  // Called once per proof: each secret needs its own nonce, or the proofs would be duplicates of
  // one another.
  const secret = () =>
    JSON.stringify(['P2PK', { nonce: bytesToHex(randomBytes(32)), data: escrowKey, tags: [['locktime', String(now() + 86400)]] }]);
  const random = () => bytesToHex(randomBytes(32));
  // Powers of two, as mint denominations are, adding up to 100,320, the sum the trades page must
  // show as claimed. `C` is a valid curve point and the `dleq` values are 32 bytes each, so the
  // proofs have the right form but carry no signature of the mint.
  const proofs = [65536, 32768, 1024, 512, 256, 128, 64, 32].map((amount) => ({
    id: keysets[0].id,
    amount: Amount.from(amount),
    secret: secret(),
    C: bytesToHex(getPubKeyFromPrivKey(randomBytes(32))),
    dleq: { e: random(), s: random(), r: random() },
  }));
  return getEncodedToken({ mint: MINT, unit: 'sat', proofs });
}

const listingEvent = (seller: Uint8Array, d: string, title: string) =>
  sign(seller, {
    kind: 30402,
    content: `${title}, ships anywhere.`,
    tags: [
      ['d', d],
      ['title', title],
      ['price', '100', 'sats'],
      ['price_type', 'fixed'],
      ['escrow', 'required'],
      ['t', 'skateboarding'],
    ],
  });

/**
 * The `a` tag ties the request to its listing, so `seller` and `d` must be those given to
 * `listingEvent`. Kind 31872 is addressable: with the buyer's key and the listing in its own `d`,
 * a later request by the same buyer for the same listing replaces the earlier one.
 */
const requestEvent = (buyer: Uint8Array, seller: string, d: string, token: string) =>
  sign(buyer, {
    kind: 31872,
    content: 'Locked the sats for the board.',
    tags: [
      ['d', `${getPublicKey(buyer)}:trade-request:${d}`],
      ['a', `30402:${seller}:${d}`],
      ['p', seller],
      ['alt', 'Grovana: trade confirmation requested'],
      ['cashu_token', token],
    ],
  });

/**
 * Matched by the start of the label, as the amount after it changes.
 */
const balance = (page: Page) => page.getByLabel(/^Balance: /);

test('a seller who confirms the sale first still gets the escrow, and the buyer sees it is no longer held', async ({ page, browser }) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  // Two listings for two orders of events: the deck's sale is confirmed here while its escrow is
  // still locked, the wheels' sale is already recorded. Their escrows of 100 and 50 sats differ,
  // so a text check can't take one for the other.
  const [deck, wheels] = [`deck-${run}`, `wheels-${run}`];
  await publishToRelay(
    sign(seller, { kind: 0, content: JSON.stringify({ name: `Seller ${run}` }), tags: [] }),
    listingEvent(seller, deck, `Deck ${run}`),
    listingEvent(seller, wheels, `Wheels ${run}`),
  );

  // The seller, in the phone app, turns escrow on: the wallet's escrow key goes into the profile.
  await installFakeWalletShell(page);
  await logInWithKey(page, seller);
  await page.goto('/#/wallet');
  const backup = page.getByRole('dialog', { name: 'Recovery phrase' });
  await backup.getByRole('button', { name: /Tap to reveal/ }).click({ timeout: 20_000 });
  await backup.getByRole('button', { name: 'I have written it down' }).click();
  await page.getByRole('button', { name: 'Enable escrow' }).click();
  await expect(page.getByText('Escrow is active').first()).toBeVisible({ timeout: 15_000 });
  // Read from the relay, not from the page, because buyers take the key from the published
  // profile. The pattern is a compressed public key: the prefix 02 and 64 hex digits.
  await expect
    .poll(async () => JSON.parse((await profileOnRelay(sellerKey))?.content ?? '{}').cashu_escrow, { timeout: 15_000 })
    .toMatch(/^02[0-9a-f]{64}$/);
  const escrowKey = JSON.parse((await profileOnRelay(sellerKey))!.content).cashu_escrow as string;
  // The starting point for the final balance: whatever stands there later came from the two
  // escrows.
  await expect(balance(page)).toHaveText('0 sats');

  // The buyer locks sats for both listings; the wheels sale the seller had recorded on another device already.
  await publishToRelay(
    sign(buyer, { kind: 0, content: JSON.stringify({ name: `Buyer ${run}` }), tags: [] }),
    requestEvent(buyer, sellerKey, deck, await escrowToken(escrowKey, 100)),
    requestEvent(buyer, sellerKey, wheels, await escrowToken(escrowKey, 50)),
    sign(seller, {
      kind: 31871,
      content: 'Sold on another device.',
      tags: [
        ['d', `${sellerKey}:trade:sold:${wheels}`],
        ['a', `30402:${sellerKey}:${wheels}`],
        ['s', 'valid'],
        ['p', getPublicKey(buyer)],
        ['alt', 'Grovana: sale completed'],
      ],
    }),
  );

  // In the conversation with the buyer the seller presses "Confirm sale" first: the escrow is redeemed before the sale is recorded.
  await page.goto(`/#/messages/${nip19.npubEncode(getPublicKey(buyer))}`);
  const sale = page.getByRole('region', { name: 'Confirm this sale?' });
  await expect(sale.getByText('100 sats held in escrow')).toBeVisible({ timeout: 20_000 });
  await sale.getByRole('button', { name: 'Confirm sale' }).click();
  await expect(page.getByRole('region', { name: 'Notifications' }).getByText('Sale confirmed', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(sale).toBeHidden();
  // The `#a` filter keeps to the deck, so the wheels' sale published above isn't counted.
  await expect
    .poll(async () => (await onRelay({ kinds: [31871], authors: [sellerKey], '#a': [`30402:${sellerKey}:${deck}`] })).length, {
      timeout: 15_000,
    })
    .toBe(1);

  // The sale recorded elsewhere still shows its escrow, which the seller redeems here.
  const waiting = page.getByRole('region', { name: 'Escrow waiting for you' });
  await expect(waiting.getByText('50 sats held in escrow')).toBeVisible({ timeout: 20_000 });
  await waiting.getByRole('button', { name: 'Redeem escrow' }).click();
  await expect(page.getByRole('region', { name: 'Notifications' }).getByText('Escrow redeemed', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(waiting).toBeHidden();

  await page.goto('/#/wallet');
  // The deck's 100 and the wheels' 50, both spendable in the seller's wallet. A notice shown
  // without a real redemption would leave this short.
  await expect(balance(page)).toHaveText('150 sats', { timeout: 20_000 });

  // The buyer, in a browser of their own, no longer sees the deck's sats as held.
  const buyerContext = await browser.newContext({ viewport: PHONE });
  const buyerPage = await buyerContext.newPage();
  await logInWithKey(buyerPage, buyer);
  await buyerPage.goto(`/#/listing/${sellerKey}/${deck}`);
  await expect(buyerPage.locator('#listing-actions').getByText('100 sats no longer held in escrow')).toBeVisible({ timeout: 20_000 });
  // Checked after the line above is visible; on a page still loading, an absent text would prove
  // nothing.
  await expect(buyerPage.getByText('100 sats held in escrow', { exact: true })).toHaveCount(0);
  await buyerContext.close();
});

test('a made-up escrow token reads as claimed and not verified, never as held', async ({ page }) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const forger = generateSecretKey();
  const d = `board-${run}`;
  // Nostr public keys are 64 hex digits with no parity byte; the prefix 02 makes one the
  // compressed form that the lock expects. Its secret is not kept, as nothing is redeemed here.
  const escrowKey = `02${getPublicKey(generateSecretKey())}`;
  await publishToRelay(
    // The seller names the mint, so its answer is what the card shows.
    sign(seller, { kind: 0, content: JSON.stringify({ name: `Seller ${run}`, cashu_escrow: escrowKey, cashu_mint: MINT }), tags: [] }),
    listingEvent(seller, d, `Board ${run}`),
    sign(forger, { kind: 0, content: JSON.stringify({ name: `Forger ${run}` }), tags: [] }),
    requestEvent(forger, sellerKey, d, await forgedToken(escrowKey)),
  );

  await logInWithKey(page, seller);
  await page.goto('/#/trades');
  const row = page.getByTestId('confirm-row');
  await expect(row.getByText('The mint never signed these proofs: the token is worth nothing.')).toBeVisible({ timeout: 20_000 });
  await expect(row.getByText('100,320 sats claimed in escrow, not verified')).toBeVisible();
  // The wording for claims, "claimed in escrow", doesn't match this pattern, so a single match
  // anywhere on the page means the token was taken for real.
  await expect(page.getByText(/held in escrow/)).toHaveCount(0);
  // Nothing to redeem: the mint never signed it.
  await expect(row.getByRole('button', { name: 'Redeem escrow' })).toHaveCount(0);
});

test('an escrow at a mint the seller neither names nor trusts reads as a claim, its host shown as not trusted', async ({ page }) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  const d = `ramp-${run}`;
  // Unlike the profile in the made-up token's test, the one below has no `cashu_mint`, so the
  // mint's good signatures alone must not turn the claim into held sats.
  const escrowKey = `02${getPublicKey(generateSecretKey())}`;
  // Real sats, really locked to the seller's key, at a mint the seller has never taken on.
  await publishToRelay(
    sign(seller, { kind: 0, content: JSON.stringify({ name: `Seller ${run}`, cashu_escrow: escrowKey }), tags: [] }),
    listingEvent(seller, d, `Ramp ${run}`),
    sign(buyer, { kind: 0, content: JSON.stringify({ name: `Buyer ${run}` }), tags: [] }),
    requestEvent(buyer, sellerKey, d, await escrowToken(escrowKey, 100)),
  );

  await logInWithKey(page, seller);
  await page.goto('/#/trades');
  const row = page.getByTestId('confirm-row');
  await expect(row.getByText('100 sats claimed in escrow, not verified')).toBeVisible({ timeout: 20_000 });
  await expect(row.getByText(/^This mint is neither named nor trusted by the seller/)).toBeVisible();
  // `host` includes the port, so the row must name the mint's server in full.
  await expect(row.getByText(`Mint: ${new URL(MINT).host} (not trusted)`)).toBeVisible();
  await expect(page.getByText(/held in escrow/)).toHaveCount(0);
});
