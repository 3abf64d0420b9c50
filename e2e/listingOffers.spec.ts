/*
 * Plays a sale by haggling between a buyer and a seller, each logged in with a key of their own in
 * a separate browser context, and compares what the pages say with the offer and trade events on
 * the relay. Each turn builds on the one before: a page is reloaded to pick up the other side's
 * last message, and the amount agreed in the thread is the one paid and later filled in at
 * closing. A second, shorter test lets a buyer withdraw an offer and checks that the event names
 * the seller.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, type Event, type EventTemplate } from 'nostr-tools';
import type { Browser, Page } from '@playwright/test';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';
import { connectTestWallet } from './walletHelpers';

const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const sign = (secret: Uint8Array, template: Omit<EventTemplate, 'created_at'>) => finalizeEvent({ created_at: now(), ...template }, secret);
/**
 * Returns the first tag of that name, or undefined. An undefined event is accepted too, so a poll
 * can pass on the result of a search that has found nothing yet.
 */
const tag = (event: Event | undefined, name: string) => event?.tags.find((entry) => entry[0] === name);

/** The other person, at their own browser. */
async function secondPerson(browser: Browser) {
  // A context has storage of its own, so the second login leaves the first person logged in.
  // Whoever calls this has to close the context.
  const context = await browser.newContext();
  // Init scripts run before the page's own scripts, so the disclaimer already counts as accepted
  // when the app first looks.
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  return { context, page: await context.newPage() };
}

/** The offer message on a listing by one author that is not one of `seen`, once it is on the relay. */
async function newOffer(author: string, coordinate: string, seen: string[] = []): Promise<Event> {
  // Kept outside the poll so that the event itself can be returned; the poll only compares its id,
  // with an empty string standing for not found yet.
  let found: Event | undefined;
  await expect
    .poll(
      async () => {
        // Earlier offers stay on the relay beside the new one. Without the list of seen ids,
        // waiting for the buyer's second offer would return the first at once.
        found = (await onRelay({ kinds: [30403], authors: [author], '#a': [coordinate] })).find((offer) => !seen.includes(offer.id));
        return found?.id ?? '';
      },
      { timeout: 15_000 },
    )
    .not.toBe('');
  // The poll has passed only with a real id, so the event is set here.
  return found!;
}

/**
 * A locator is looked up anew at each use, so calling this after a reload finds the new thread.
 */
const thread = (page: Page) => page.getByTestId('offer-thread');

test('two people haggle over a listing: an offer, a counter of only an item, acceptance with the seller’s address, payment and the closed deal', async ({
  page,
  browser,
}) => {
  // Two people, six turns, each read back after a reload: about 40 s on an idle machine.
  test.setTimeout(120_000);
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  const buyerKey = getPublicKey(buyer);
  const lud16 = `seller-${run}@${new URL(E2E_SERVICES).host}`;
  const d = `trucks-${run}`;
  const title = `Trucks ${run}`;
  const coordinate = `30402:${sellerKey}:${d}`;
  // The seller's Lightning address is in the profile only. The acceptance later has to copy it
  // into its payment tag.
  await publishToRelay(
    sign(seller, { kind: 0, content: JSON.stringify({ name: `Haggle Seller ${run}`, lud16 }), tags: [] }),
    sign(buyer, { kind: 0, content: JSON.stringify({ name: `Haggle Buyer ${run}` }), tags: [] }),
    sign(seller, {
      kind: 30402,
      content: 'Raw trucks, 139 mm.',
      tags: [
        ['d', d],
        ['title', title],
        ['price', '1500', 'sats'],
        ['price_type', 'offer'],
        ['condition', 'good'],
        ['fulfilment', 'pickup'],
        ['t', 'skateboarding'],
        ['t', 'trucks'],
      ],
    }),
  );
  const path = `/#/listing/${sellerKey}/${d}`;

  // The buyer offers 1,000 sats.
  await logInWithKey(page, buyer);
  // The wallet is connected before the haggling starts, as the buyer pays from this page in a
  // later turn.
  await connectTestWallet(page);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.locator('#listing-actions').getByRole('button', { name: 'Make an offer' }).click();
  const offer = page.getByRole('dialog', { name: 'Make an offer' });
  await offer.getByLabel('Amount in sats (optional)').fill('1000');
  await offer.getByRole('button', { name: 'Send offer' }).click();
  await expect(page.getByText('Offer sent', { exact: true })).toBeVisible();
  const first = await newOffer(buyerKey, coordinate);
  // The slice takes the value and the unit, so ['amount', '1000', 'SATS'] compares as ['1000',
  // 'SATS'] and further fields would not matter.
  expect(tag(first, 'amount')?.slice(1, 3)).toEqual(['1000', 'SATS']);
  expect(tag(first, 'p')?.[1]).toBe(sellerKey);

  // The seller answers with an item and no sats.
  const other = await secondPerson(browser);
  await logInWithKey(other.page, seller);
  await other.page.goto(path);
  await expect(other.page.getByText('Offers (1)')).toBeVisible();
  await thread(other.page).getByRole('button', { name: 'Counter' }).click();
  // Clearing the field means an offer without sats: the event must then have no amount tag at all,
  // rather than an amount of zero.
  await thread(other.page).getByLabel('Counter amount in sats').fill('');
  await thread(other.page).getByLabel('Item to swap (optional)').fill('Grip tape');
  await thread(other.page).getByRole('button', { name: 'Send' }).click();
  await expect(other.page.getByText('Counter-offer sent', { exact: true })).toBeVisible();
  const counter = await newOffer(sellerKey, coordinate);
  expect(tag(counter, 'amount')).toBeUndefined();
  expect(tag(counter, 'item')?.[1]).toBe('Grip tape');
  expect(tag(counter, 'p')?.[1]).toBe(buyerKey);
  // The counter points to the offer it answers by event id, which ties the messages into one
  // thread.
  expect(tag(counter, 'e')?.[1]).toBe(first.id);

  // The buyer sees the item and counters back in sats only.
  await page.reload();
  await expect(thread(page)).toContainText('Grip tape');
  await thread(page).getByRole('button', { name: 'Counter' }).click();
  await thread(page).getByLabel('Counter amount in sats').fill('1200');
  // The item is cleared in the same way, so that this turn is about sats alone.
  await thread(page).getByLabel('Item to swap (optional)').fill('');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Counter-offer sent', { exact: true })).toBeVisible();
  await expect(thread(page).getByText('Waiting on')).toBeVisible();
  // The buyer now has two offers on this listing; passing the first id makes this wait for the
  // second.
  const back = await newOffer(buyerKey, coordinate, [first.id]);
  expect(tag(back, 'amount')?.slice(1, 3)).toEqual(['1200', 'SATS']);

  // The seller accepts: the acceptance carries their Lightning address.
  await other.page.reload();
  await expect(thread(other.page)).toContainText('1,200');
  await thread(other.page).getByRole('button', { name: 'Accept' }).click();
  await expect(other.page.getByText('Offer accepted', { exact: true })).toBeVisible();
  await expect
    .poll(
      async () => {
        // The acceptance has the same kind and author as the seller's earlier counter, so it is
        // told apart by its status tag.
        const accepted = (await onRelay({ kinds: [30403], authors: [sellerKey], '#a': [coordinate] })).find(
          (entry) => tag(entry, 'status')?.[1] === 'accepted',
        );
        return tag(accepted, 'payment')?.slice(1, 3);
      },
      { timeout: 15_000 },
    )
    .toEqual([lud16, 'lnaddress']);

  // The buyer pays the accepted 1,200 sats from the test wallet.
  await page.reload();
  await thread(page).getByRole('button', { name: 'Pay with sats' }).click();
  const pay = page.getByRole('dialog', { name: 'Pay the seller' });
  // The button shows the 1,200 agreed in the thread, not the 1,500 the listing asks.
  await pay.getByRole('button', { name: 'Pay 1,200 sats' }).click();
  await expect(pay.getByText('Payment sent')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(thread(page).getByText('Paid. Ask the seller to confirm the trade.')).toBeVisible();

  // The seller closes the deal with what the thread agreed already filled in.
  await other.page.reload();
  await thread(other.page).getByRole('button', { name: 'Close the deal' }).click();
  const close = other.page.getByRole('dialog', { name: 'Close the deal' });
  // Buyer, amount and method come from the thread without the seller typing them, and the record
  // published below must repeat all three.
  await expect(close.getByLabel('Buyer’s npub')).toHaveValue(nip19.npubEncode(buyerKey));
  await expect(close.getByLabel('Amount in sats (optional)')).toHaveValue('1200');
  await expect(close.getByRole('button', { name: 'Lightning' })).toHaveAttribute('aria-pressed', 'true');
  await close.getByRole('button', { name: 'Mark as sold' }).click();
  await expect(other.page.getByText('Deal closed 🎉', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await onRelay({ kinds: [31871], authors: [sellerKey], '#a': [coordinate] })).length, { timeout: 15_000 })
    .toBe(1);
  const [attestation] = await onRelay({ kinds: [31871], authors: [sellerKey], '#a': [coordinate] });
  expect(tag(attestation, 'p')?.[1]).toBe(buyerKey);
  expect(tag(attestation, 'amount')?.slice(1, 3)).toEqual(['1200', 'SATS']);
  expect(tag(attestation, 'method')?.[1]).toBe('lightning');
  // This context was opened by hand, apart from the test's own page, so it is closed by hand.
  await other.context.close();
});

test('a buyer who withdraws an offer tells the seller', async ({ page }) => {
  const seller = generateSecretKey();
  const sellerKey = getPublicKey(seller);
  const buyer = generateSecretKey();
  const buyerKey = getPublicKey(buyer);
  const d = `wheels-${run}`;
  const coordinate = `30402:${sellerKey}:${d}`;
  // The listing has no price tag and the seller no Lightning address: an offer can be made, and
  // withdrawn, without either.
  await publishToRelay(
    sign(seller, { kind: 0, content: JSON.stringify({ name: `Wheel Seller ${run}` }), tags: [] }),
    sign(seller, {
      kind: 30402,
      content: '52 mm.',
      tags: [
        ['d', d],
        ['title', `Wheels ${run}`],
        ['price_type', 'offer'],
        ['fulfilment', 'pickup'],
        ['t', 'skateboarding'],
        ['t', 'wheels'],
      ],
    }),
  );
  // No wallet is connected for this buyer, since making an offer moves no sats.
  await logInWithKey(page, buyer);
  await page.goto(`/#/listing/${sellerKey}/${d}`);
  await page.locator('#listing-actions').getByRole('button', { name: 'Make an offer' }).click();
  const offer = page.getByRole('dialog', { name: 'Make an offer' });
  await offer.getByLabel('Amount in sats (optional)').fill('500');
  await offer.getByRole('button', { name: 'Send offer' }).click();
  await expect(page.getByText('Offer sent', { exact: true })).toBeVisible();
  await thread(page).getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('Offer withdrawn', { exact: true })).toBeVisible();
  await expect(thread(page)).toContainText('Withdrawn');
  await expect
    .poll(
      async () => {
        // The withdrawal is looked for by its status, as the buyer's original offer matches the
        // same relay query.
        const withdrawn = (await onRelay({ kinds: [30403], authors: [buyerKey], '#a': [coordinate] })).find(
          (entry) => tag(entry, 'status')?.[1] === 'withdrawn',
        );
        // Stays undefined until the withdrawal arrives, which keeps the poll going. The p tag is
        // what addresses the event to the seller.
        return tag(withdrawn, 'p')?.[1];
      },
      { timeout: 15_000 },
    )
    .toBe(sellerKey);
});
