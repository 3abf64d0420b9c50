/*
 * Follows a shop from its owner to a recipient in two browser contexts. The owner starts a
 * handover in the page, which must put a label naming the recipient on the relay. Since the
 * waiting period cannot be sat out, a second shop with a label already a day old is published
 * directly, and the recipient completes the claim on that one.
 */
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);

test('an owner hands a shop over, and the recipient claims it once the day has passed', async ({ page, browser }) => {
  const owner = generateSecretKey();
  const ownerKey = getPublicKey(owner);
  const recipient = generateSecretKey();
  const recipientKey = getPublicKey(recipient);
  const identifier = `handover-shop-${Date.now()}`;
  // Labels and claims refer to a shop by this address: kind, owner's key and d tag.
  const coord = `30017:${ownerKey}:${identifier}`;
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30017,
        created_at: now() - 3600,
        content: 'Decks and wheels',
        tags: [
          ['d', identifier],
          ['name', 'Handover Shop'],
          ['g', 'u33dc0'],
          ['t', 'skateshop'],
          ['location', 'Dock road 1'],
        ],
      },
      owner,
    ),
  );

  await logInWithKey(page, owner);
  await page.goto(`/#/shop/${ownerKey}/${identifier}`);
  await expect(page.getByRole('heading', { name: 'Hand over this shop' })).toBeVisible();
  await expect(page.getByText('Location')).toBeVisible();
  // The form takes the npub form of the key, while the label's p tag checked below must hold the
  // hex form.
  await page.getByLabel("Recipient's key").fill(nip19.npubEncode(recipientKey));
  await page.getByRole('button', { name: 'Start the handover' }).click();
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Start the handover' }).click();
  await expect(page.getByText('Handover pending')).toBeVisible();
  // Until the label arrives the optional chaining yields undefined, which the poll simply retries.
  await expect
    .poll(async () => (await onRelay({ kinds: [1985], authors: [ownerKey], '#a': [coord] }))[0]?.tags.find((tag) => tag[0] === 'p')?.[1], {
      timeout: 20_000,
    })
    .toBe(recipientKey);

  // A day later, as the owner's own label says.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 1985,
        created_at: now() - 86_400,
        content: '',
        tags: [
          ['L', 'org.grovana.spotclaim'],
          ['l', 'transfer', 'org.grovana.spotclaim'],
          ['a', `30017:${ownerKey}:${identifier}-old`],
          ['p', recipientKey],
          ['cooling-off', '86400'],
        ],
      },
      owner,
    ),
  );
  // Must equal the d part of the address in the label above, or the label would point to no shop.
  const oldId = `${identifier}-old`;
  await publishToRelay(
    finalizeEvent(
      {
        kind: 30017,
        created_at: now() - 90_000,
        content: 'Old listing',
        tags: [
          ['d', oldId],
          ['name', 'Old Handover Shop'],
          ['g', 'u33dc0'],
          ['t', 'skateshop'],
        ],
      },
      owner,
    ),
  );
  const context = await browser.newContext();
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const other = await context.newPage();
  // The key has to be the one in the label's p tag, as the claim is made in that person's name.
  await logInWithKey(other, recipient);
  await other.goto(`/#/shop/${ownerKey}/${oldId}`);
  await other.getByRole('button', { name: 'Complete the claim' }).click();
  await expect(other).toHaveURL(new RegExp(`/shop/${recipientKey}/${oldId}`));
  const [claimed] = await onRelay({ kinds: [30017], authors: [recipientKey] });
  // The claim tags must come last and in this order; the first points back to the previous owner's
  // shop.
  expect(claimed.tags.slice(-2)).toEqual([
    ['claim-from', `30017:${ownerKey}:${oldId}`],
    ['claim-reason', 'transfer'],
  ]);
  await context.close();
});
