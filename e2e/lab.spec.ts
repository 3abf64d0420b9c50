/*
 * Two journeys through the Lab's craft profiles. The long one follows a clothing collective from
 * an empty list through vouching, a quote, a join request and a finished job to a recommendation,
 * with the visitor and the designer each in a browser of their own. The other checks the coach and
 * skater directories and their filters. Listings are signed here and published straight to the
 * relay; what the pages send in return is checked on screen and, for the quote and the join
 * request, on the relay too.
 */
import { expect, test } from './fixtures';
import type { Browser, Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { DISCLAIMER_ACCEPTED_KEY } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';
import { E2E_SERVICES } from './ports';

const now = () => Math.floor(Date.now() / 1000);
const run = Date.now().toString(36);
const servicesHost = new URL(E2E_SERVICES).host;
/**
 * The key comes first here and the timestamp is always the current second, unlike the helpers of
 * the same name in the other journeys.
 */
const sign = (key: Uint8Array, kind: number, tags: string[][], content = '') =>
  finalizeEvent({ kind, created_at: now(), content, tags }, key);

/**
 * The people of the first journey: the designer owns the listing, the member is only named in it,
 * and the visitor drives the main page.
 */
const designer = generateSecretKey();
const designerKey = getPublicKey(designer);
const member = generateSecretKey();
const visitor = generateSecretKey();
const visitorKey = getPublicKey(visitor);
// The app keeps only https photo addresses; the local host answers none, so the frames show their placeholders.
const photo = (name: string) => `https://${servicesHost}/media/${name}-${run}.png`;

/** A second rider in a browser of their own. */
async function riderPage(browser: Browser, secret: Uint8Array): Promise<Page> {
  // A separate context has its own storage, so both riders can be logged in at once. The init
  // script accepts the disclaimer before the page's own code runs. The caller closes the context.
  const context = await browser.newContext();
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const page = await context.newPage();
  await logInWithKey(page, secret);
  return page;
}

/** A name of the local name service, claimed for the key, and a profile naming it. */
async function claimName(key: Uint8Array, name: string, extra: Record<string, string> = {}) {
  // Proof that the key's owner asks for the name: a signed event naming the address, method,
  // action and name. It travels in a header as base64 JSON, and the request has no body.
  const auth = finalizeEvent(
    {
      kind: 27235,
      created_at: now(),
      content: '',
      tags: [
        ['u', `https://${servicesHost}/api/nip05/claim`],
        ['method', 'POST'],
        ['action', 'claim'],
        ['name', name],
      ],
    },
    key,
  );
  const claimed = await fetch(`${E2E_SERVICES}/api/nip05/claim`, {
    method: 'POST',
    headers: { 'x-nip05-auth': Buffer.from(JSON.stringify(auth)).toString('base64') },
  });
  // The name has to be registered before the profile that points to it goes out. Otherwise a page
  // could look it up too early and find nothing.
  expect(claimed.status).toBe(200);
  // Values in extra are spread last, so they win over the name and the nip05 address given here.
  await publishToRelay(sign(key, 0, [], JSON.stringify({ name, nip05: `${name}@${servicesHost}`, ...extra })));
}

test('a rider finds a clothing collective in the Lab, vouches, asks for a quote, shares it and asks to join; the job ends in a recommendation', async ({
  page,
  browser,
}) => {
  // Two browsers and a long chain of steps share this one test, so it gets two minutes.
  test.setTimeout(120_000);
  // Empty, the clothing craft offers its editor under its own role key.
  await logInWithKey(page, visitor);
  // This needs a relay without any clothing listing. A journey that publishes one earlier would
  // break the check for the empty page.
  await page.goto('/#/lab?craft=clothing');
  await expect(page.getByRole('heading', { name: 'No clothing designers yet' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Offer clothing' })).toHaveAttribute('href', /\/become\/clothing$/);

  // The Lightning address in this profile is what the booking fee is paid to further down.
  await publishToRelay(sign(designer, 0, [], JSON.stringify({ name: `Dee ${run}`, lud16: `dee-${run}@${servicesHost}` })));
  // The tags feed the later steps: location prefills the quote, entity and p make it a collective
  // that can be joined, booking_fee gives the sum to pay, and the photo tags set cover, caption
  // and covering.
  await publishToRelay(
    sign(
      designer,
      35015,
      [
        ['d', 'clothing-profile'],
        ['title', `Dee Threads ${run}`],
        ['t', 'skateclothing'],
        ['t', 'hoodies'],
        ['location', 'Lisbon'],
        ['entity', 'collective'],
        ['p', getPublicKey(member)],
        ['photo', photo('cover')],
        ['photo', photo('night')],
        ['cover', photo('cover')],
        ['photo_caption', photo('cover'), 'Spring drop'],
        ['photo_sensitive', photo('night'), 'true'],
        ['booking_fee', '2100'],
        ['payment_method', 'lightning'],
      ],
      'Small-batch skate clothing.',
    ),
  );

  // The listing was published after the page had shown its empty list, so the page is loaded
  // again.
  await page.reload();
  const card = page.getByRole('link', { name: new RegExp(`Dee Threads ${run}`) });
  await expect(card).toHaveAttribute('href', new RegExp(`/lab/designer/${designerKey}/clothing-profile$`));
  await card.click();

  // The portfolio: the sensitive photo stays covered until pressed; the viewer offers a report.
  await expect(page.getByRole('heading', { name: `Dee Threads ${run}` })).toBeVisible();
  await expect(page.getByText('2 photos')).toBeVisible();
  // Only the night photo is marked sensitive. One press therefore has to leave no covered photo
  // behind.
  await page.getByRole('button', { name: 'Tap to show' }).click();
  await expect(page.getByRole('button', { name: 'Tap to show' })).toHaveCount(0);
  // The caption names the button of the cover photo, so this opens the viewer on a photo that was
  // never covered.
  await page.getByRole('button', { name: 'Spring drop' }).click();
  const viewer = page.getByRole('dialog');
  await expect(viewer.getByRole('button', { name: 'Report image' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Booking terms: the fee in sats is payable to the designer's Lightning address.
  await expect(page.getByText('2100 sats')).toBeVisible();
  // Opening the payment dialog is as far as this goes: it is closed again and no payment is made.
  await page.getByRole('button', { name: 'Pay booking fee' }).click();
  await expect(page.getByRole('dialog', { name: 'Pay the seller' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Vouch, then withdraw.
  await page.getByRole('button', { name: /^Vouch for Dee/ }).click();
  // The exact match pins the count to one; a longer text containing these words would not pass.
  await expect(page.getByText('1 vouch', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Withdraw my vouch' }).click();
  await expect(page.getByText('Nobody has vouched yet.')).toBeVisible();

  // A quote request reaches the designer's inbox as a private message.
  await page.getByRole('button', { name: 'Request a quote' }).first().click();
  const quote = page.getByRole('dialog', { name: 'Request a quote' });
  // The place is prefilled from the listing's location tag.
  await expect(quote.getByRole('textbox', { name: 'Other place' })).toHaveValue('Lisbon');
  await quote.getByLabel('Details').fill('Twenty crew hoodies');
  await quote.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Quote request sent', { exact: true })).toBeVisible();
  // Kind 1059 is the gift wrap of a private message. It is signed with a throwaway key, so it is
  // looked up by its recipient and not by the visitor's key.
  await expect.poll(async () => (await onRelay({ kinds: [1059], '#p': [designerKey] })).length).toBeGreaterThan(0);

  // Sharing shows the QR code of the profile's address.
  await page.getByRole('button', { name: 'Share' }).click();
  const share = page.getByRole('dialog', { name: 'Share profile' });
  await expect(share.getByRole('img', { name: 'QR code of the profile link' })).toBeVisible();
  await expect(share.getByText(new RegExp(`/lab/designer/${designerKey}/clothing-profile$`))).toBeVisible();
  await page.keyboard.press('Escape');

  // Asking to join the collective; after a reload the request is waiting.
  await page.getByRole('button', { name: 'Request to join' }).click();
  await page.getByRole('textbox', { name: /Tell them who you are/ }).fill('I print screens');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText(/is waiting for an answer/)).toBeVisible();
  // The d tag joins the listing's address and the visitor's key, as in
  // 35015:designer:clothing-profile:visitor. That gives one request per rider and collective, and
  // asking again would replace it.
  await expect
    .poll(async () =>
      (await onRelay({ kinds: [36387], authors: [visitorKey] })).map((event) => event.tags.find((tag) => tag[0] === 'd')?.[1]),
    )
    .toEqual([`35015:${designerKey}:clothing-profile:${visitorKey}`]);
  // The reload itself writes the query cache to the device as the page goes, so it brings back
  // the answer after the request, not the one before.
  await page.reload();
  await expect(page.getByText(/is waiting for an answer/)).toBeVisible();

  // The designer marks the job for the visitor; the visitor recommends through the link.
  const owner = await riderPage(browser, designer);
  await owner.goto(`/#/lab/designer/${designerKey}/clothing-profile`);
  await expect(owner.getByText('People who know your work can vouch for you here.')).toBeVisible();
  // The owner's own line is awaited first, so this zero count is taken on a drawn page: designers
  // are not offered their own booking fee.
  await expect(owner.getByRole('button', { name: 'Pay booking fee' })).toHaveCount(0);
  await owner.getByRole('button', { name: 'Mark a job completed' }).click();
  const mark = owner.getByRole('dialog', { name: 'Mark a job completed' });
  // The field takes either form of the key; this journey covers the npub one.
  await mark.getByLabel('Client (npub or hex key)').fill(nip19.npubEncode(visitorKey));
  await mark.getByLabel('Note').fill('Crew hoodies');
  await mark.getByRole('button', { name: 'Mark completed' }).click();
  await expect(owner.getByText('Job marked completed', { exact: true })).toBeVisible();
  // The designer's part is over, and the rest happens in the visitor's browser.
  await owner.context().close();

  // The query opens the recommendation dialog directly. It shows the note written by the designer,
  // so the job must have been marked for this visitor beforehand.
  await page.goto(`/#/lab/designer/${designerKey}/clothing-profile?recommend=1`);
  const recommend = page.getByRole('dialog', { name: 'Recommend this provider' });
  await expect(recommend.getByText('Crew hoodies')).toBeVisible();
  await recommend.getByLabel('Note').fill('Great prints');
  await recommend.getByRole('button', { name: 'Publish recommendation' }).click();
  await expect(page.getByText('Recommendation published', { exact: true })).toBeVisible();
  await expect(page.getByText('Great prints')).toBeVisible();
});

test('"/coaches" opens on coaching and "/skaters" filters by style and verified names', async ({ page }) => {
  const coach = generateSecretKey();
  await publishToRelay(
    sign(
      coach,
      35001,
      [
        ['d', 'coach-profile'],
        ['title', `Bowl School ${run}`],
        ['t', 'skatecoach'],
        ['t', 'bowl'],
      ],
      'Bowl lessons for everyone',
    ),
  );
  await page.goto('/#/coaches');
  // The chosen craft may appear as a pressed button or as a select box. Either one will do, but if
  // both matched, the check would fail for being ambiguous.
  await expect(
    page.getByRole('button', { name: 'Coaches', pressed: true }).or(page.getByRole('combobox', { name: 'Craft' })),
  ).toBeVisible();
  // Searching for the run's suffix narrows the list to this run's coach.
  await page.getByRole('searchbox', { name: 'Search by name or bio…' }).fill(run);
  await expect(page.getByRole('link', { name: new RegExp(`Bowl School ${run}`) })).toBeVisible();

  const verified = generateSecretKey();
  const plain = generateSecretKey();
  // Vera's name is claimed before her listing goes out. Paul gets none, which is the difference
  // the verified filter has to find.
  await claimName(verified, `vera-${run}`);
  await publishToRelay(
    sign(verified, 35000, [
      ['d', 'skater-profile'],
      ['title', `Vera ${run}`],
      ['t', 'skateskater'],
      ['t', 'bowl'],
    ]),
    sign(plain, 35000, [
      ['d', 'skater-profile'],
      ['title', `Paul ${run}`],
      ['t', 'skateskater'],
      ['t', 'street'],
    ]),
  );
  await page.goto('/#/skaters');
  await page.getByRole('searchbox', { name: /Search skaters/ }).fill(run);
  await expect(page.getByRole('heading', { name: new RegExp(`Paul ${run}`) })).toBeVisible();
  // Vera is listed under her claimed name with a hyphen, not under the listing's title, which has
  // a space. Seeing both riders first gives meaning to the absences checked below.
  await expect(page.getByRole('heading', { name: new RegExp(`vera-${run}`) })).toBeVisible();
  await page.getByRole('button', { name: /Street/ }).click();
  await expect(page.getByRole('heading', { name: new RegExp(`vera-${run}`) })).toHaveCount(0);
  // Vera's style is bowl, so the street filter has to be lifted first; left on, it would hide her
  // from the verified list as well.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // The opening bracket belongs to the button's label, and the pattern stops there, so what
  // follows it doesn't matter.
  await page.getByRole('button', { name: /Verified \(/ }).click();
  await expect(page.getByRole('heading', { name: new RegExp(`vera-${run}`) })).toBeVisible();
  await expect(page.getByRole('heading', { name: new RegExp(`Paul ${run}`) })).toHaveCount(0);
});
