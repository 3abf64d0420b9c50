/*
 * Follows a rider card and a park pass through the app with two people in separate browser
 * contexts, the issuer and the holder. Each step is checked on screen and, where something is
 * published, on the relay as well; images are decoded to pixels so that their QR codes can be read
 * back. The steps build on each other: the pass address taken from the relay is what the printed
 * code must contain and what the door check opens, before and after the revocation.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { DISCLAIMER_ACCEPTED_KEY, expect, test } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

/**
 * Goes into names and identifiers, so text filters and relay reads don't pick up events left by
 * another run.
 */
const run = Date.now().toString(36);
/**
 * Nostr timestamps are in whole seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const sign = (secret: Uint8Array, kind: number, tags: string[][], content = '') =>
  finalizeEvent({ kind, tags, content, created_at: now() }, secret);

/**
 * The pixels of a PNG as the browser decodes it, with its size. They come back as one base64
 * text: a list of numbers this long takes the browser seconds to hand over.
 */
async function pixelsOf(page: Page, png: Buffer) {
  // The callback runs in the browser and can't see variables of this function, so the PNG goes in
  // as an argument, in base64.
  const { width, height, rgba } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The natural size read next is known only once the image has been decoded.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let binary = '';
    // Spreading the whole array into one call would pass more arguments than the engine accepts.
    // An 856 × 540 image has 1,848,960 bytes, which makes 57 chunks of at most 32,768; subarray
    // clips the last one.
    for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8ClampedArray(Buffer.from(rgba, 'base64')) };
}

/** The PNG the card preview shows now. */
async function previewPng(page: Page): Promise<Buffer> {
  // Relies on the preview's source being a base64 data URL; the part after the comma is the PNG
  // itself.
  return Buffer.from((await page.getByRole('img', { name: 'Card preview' }).getAttribute('src'))!.split(',')[1], 'base64');
}

/** A second person on their own device. */
async function secondDevice(browser: Browser) {
  // A new context has its own storage, so the holder's login stays apart from the issuer's. The
  // caller closes the context.
  const context = await browser.newContext();
  // Marks the disclaimer as accepted before the app first loads.
  await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  return { context, page: await context.newPage() };
}

test('a rider designs and saves a card, downloads it, issues a park pass that the holder prints, and a door check sees it valid, then revoked', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const owner = generateSecretKey();
  const ownerKey = getPublicKey(owner);
  const holder = generateSecretKey();
  const holderKey = getPublicKey(holder);
  // Published before the login, so the profiles and the venue already exist when the app looks for
  // them.
  await publishToRelay(
    sign(owner, 0, [], JSON.stringify({ name: `Marta Ruiz ${run}` })),
    sign(
      owner,
      30818,
      [
        ['d', `yard-${run}`],
        ['title', `Yard Park ${run}`],
        ['t', 'grovanite'],
        ['g', 'u4pruyd'],
      ],
      'A private yard park.',
    ),
    sign(holder, 0, [], JSON.stringify({ name: `Leo ${run}` })),
  );

  await logInWithKey(page, owner);
  await page.goto('/#/card');
  await expect(page).toHaveTitle('Rider card studio - Grovana');
  await expect(page.getByRole('img', { name: 'Card preview' })).toBeVisible();

  // Design: the lime theme, a sponsor, no holographic sheen; then publish.
  await page.getByRole('radio', { name: /LIME/ }).click();
  await page.getByRole('textbox', { name: 'Sponsors' }).fill(`Deck Co ${run}`);
  await page.getByRole('checkbox', { name: 'Holographic sheen' }).uncheck();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Card published', { exact: true })).toBeVisible();
  // Until the relay has the event the result is undefined, which keeps the poll going. Further
  // tags on the event are allowed.
  await expect
    .poll(async () => (await onRelay({ kinds: [32271], authors: [ownerKey], '#d': ['rider-card'] }))[0]?.tags)
    .toEqual(
      expect.arrayContaining([
        ['d', 'rider-card'],
        ['theme', 'lime'],
        ['v', '3'],
        ['sponsor', `Deck Co ${run}`],
        ['back', '1'],
        ['holo', '0'],
        ['show', 'crews'],
      ]),
    );
  await expect(page.getByRole('button', { name: 'Publish card' })).toBeVisible();

  // The downloaded front is 856 × 540 and its code reads back as the card's verification link.
  const download = page.waitForEvent('download');
  // The wait for the download began before this click; begun afterwards, it could miss a quick
  // one.
  await page.getByRole('button', { name: 'Save front as PNG' }).click();
  const file = await download;
  const ownerNpub = nip19.npubEncode(ownerKey);
  // Sixteen characters of the npub are its "npub1" prefix and 11 more.
  expect(file.suggestedFilename()).toBe(`grovanite-card-${ownerNpub.slice(0, 16)}.png`);
  const front = await pixelsOf(page, await readFile((await file.path())!));
  expect([front.width, front.height]).toEqual([856, 540]);
  const code = jsQR(front.data, front.width, front.height);
  // Only the end of the link is fixed, so the host may vary. The address is encoded without relay
  // hints, and a link that carried some would not match.
  expect(code?.data).toMatch(new RegExp(`/verify/${nip19.naddrEncode({ kind: 32271, pubkey: ownerKey, identifier: 'rider-card' })}$`));

  // A park pass for the second rider at the owner's own spot. Until it is issued it has no link:
  // once the preview is drawn again for the pass, its code panel is white.
  const riderPreview = await page.getByRole('img', { name: 'Card preview' }).getAttribute('src');
  await page.getByRole('radio', { name: 'Park pass' }).click();
  await expect(page.getByRole('heading', { name: 'Park access pass' })).toBeVisible();
  // Waits for the redraw; without it the next line could decode the rider card, whose code is
  // readable.
  await expect(page.getByRole('img', { name: 'Card preview' })).not.toHaveAttribute('src', riderPreview!);
  const draft = await pixelsOf(page, await previewPng(page));
  // A null result alone doesn't prove an empty panel, since a damaged code also gives null; hence
  // the pixel count below.
  expect(jsQR(draft.data, draft.width, draft.height)).toBeNull();
  // The panel's inner square, where the code would be drawn.
  let darkPixels = 0;
  // Every second pixel both ways, 77 × 77 samples, judged by the red byte of its four. With a
  // width of 856, the first sample at x 646, y 244 is byte (244 × 856 + 646) × 4 = 838,040. The
  // bounds are in pixels of the full-size front.
  for (let y = 244; y < 398; y += 2) for (let x = 646; x < 800; x += 2) if (draft.data[(y * draft.width + x) * 4] < 200) darkPixels++;
  expect(darkPixels).toBe(0);
  await page.getByRole('combobox', { name: 'Venue' }).selectOption({ label: `Yard Park ${run}` });
  await page.getByRole('textbox', { name: 'Rider’s npub' }).fill(nip19.npubEncode(holderKey));
  await page.getByRole('textbox', { name: 'Recipient name' }).fill(`Leo ${run}`);
  await page.getByRole('textbox', { name: 'Valid thru' }).fill('2099-12-31');
  await page.getByRole('button', { name: 'Issue pass' }).click();
  await expect(page.getByText('Park pass published', { exact: true })).toBeVisible();
  let pass = (await onRelay({ kinds: [35679], authors: [ownerKey] }))[0];
  // The callback also reassigns the pass, so the lines after the poll use the very event that
  // matched, not the first read, which may have been undefined.
  await expect
    .poll(async () => (pass = (await onRelay({ kinds: [35679], authors: [ownerKey] }))[0])?.tags)
    .toEqual(
      expect.arrayContaining([
        ['p', holderKey],
        ['issuer', `Yard Park ${run}`],
        ['access-level', 'Full Access'],
        ['a', `30818:${ownerKey}:yard-${run}`],
        ['valid-thru', '2099-12-31'],
      ]),
    );
  // The identifier is read from the published event, as the test doesn't choose it.
  const passD = pass.tags.find((tag) => tag[0] === 'd')![1];
  const passAddress = nip19.naddrEncode({ kind: 35679, pubkey: ownerKey, identifier: passD });

  // The holder finds it among received passes and prints it at card size.
  const second = await secondDevice(browser);
  await logInWithKey(second.page, holder);
  await second.page.goto('/#/card');
  await second.page.getByRole('tab', { name: 'Passes' }).click();
  const received = second.page
    .getByRole('list', { name: 'Passes you received' })
    .getByRole('listitem')
    .filter({ hasText: `Yard Park ${run}` });
  await expect(received).toBeVisible({ timeout: 20_000 });
  const popup = second.page.waitForEvent('popup');
  await received.getByRole('button', { name: 'Print' }).click();
  const sheet = await popup;
  await expect(sheet).toHaveTitle('Pass');
  const printed = sheet.locator('img');
  await expect(printed).toHaveCount(1);
  // The 856 × 540 pixels at ten to the millimetre.
  expect(await printed.evaluate((image) => [image.style.width, image.style.height])).toEqual(['85.6mm', '54mm']);
  // The popup only supplies the image source; the decoding happens in the holder's own page.
  const passFront = await pixelsOf(second.page, Buffer.from((await printed.getAttribute('src'))!.split(',')[1], 'base64'));
  const passCode = jsQR(passFront.data, passFront.width, passFront.height);
  expect(passCode?.data).toMatch(new RegExp(`/verify/${passAddress}$`));

  // The door scans it: valid. The issuer revokes it: revoked.
  await second.page.goto(`/#/verify/${passAddress}`);
  await expect(second.page.getByTestId('verify-verdict').getByRole('heading', { name: 'Valid' })).toBeVisible();
  await page.getByRole('tab', { name: 'Passes' }).click();
  const issued = page
    .getByRole('list', { name: 'Passes you issued' })
    .getByRole('listitem')
    .filter({ hasText: `Yard Park ${run}` });
  await issued.getByRole('button', { name: 'Revoke' }).click();
  await expect(page.getByText('Pass revoked', { exact: true })).toBeVisible();
  await expect(issued.getByText('Revoked')).toBeVisible();
  // The verify page is already open on this address, so a reload makes it check the pass afresh.
  await second.page.reload();
  await expect(second.page.getByTestId('verify-verdict').getByRole('heading', { name: 'Revoked' })).toBeVisible();

  // The owner's public card, as the holder sees it.
  await second.page.goto(`/#/card/${ownerNpub}`);
  await expect(second.page).toHaveTitle(`Marta Ruiz ${run} card — Grovana`);
  await expect(second.page.getByRole('button', { name: 'Zoom card' })).toBeVisible({ timeout: 20_000 });
  await expect(second.page.getByRole('link', { name: 'Create your own card' })).toBeVisible();
  await second.page.getByRole('button', { name: 'Show back' }).click();
  await expect(second.page.getByRole('button', { name: 'Show front' })).toBeVisible();
  await second.context.close();
});
