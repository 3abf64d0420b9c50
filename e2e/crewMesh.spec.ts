/*
 * Follows one mesh bridge through the whole app, with a local bridge started for the test. The
 * founder adds it to a published crew through the edit form, the relay is polled until the crew
 * record carries it, and a member in a second context then verifies, uses and shares it. The
 * crew's event page is opened next, and the bridge is stopped last because the final check needs
 * it gone. Each stage relies on the one before.
 */
import { expect, test } from './fixtures';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { buildCrewMeshLink } from '../src/background/mesh/crewMeshLink';
import { startMeshBridge, type MeshBridge } from '../test/mesh/meshBridge';
import { DISCLAIMER_ACCEPTED_KEY } from './fixtures';
import { logInWithKey, onRelay, publishToRelay } from './nostrHelpers';

const now = () => Math.floor(Date.now() / 1000);

/**
 * Kept outside the test so the hook can stop the bridge even when the test fails halfway. It stays
 * undefined if starting failed. On a passing run stop is called twice, once in the test and once
 * here.
 */
let bridge: MeshBridge | undefined;
test.afterAll(() => bridge?.stop());

test('a crew names its mesh bridge, a member uses it and shares it, and the crew’s event shows it', async ({ page, browser }) => {
  test.setTimeout(120_000);
  bridge = await startMeshBridge();
  const run = Date.now().toString(36);
  const founder = generateSecretKey();
  const founderKey = getPublicKey(founder);
  const member = generateSecretKey();
  const identifier = `mesh-crew-${run}`;
  const name = `Mesh Rats ${run}`;
  // The crew starts without a mesh tag, so whatever the card shows later must come from the
  // founder's save. The calendar event (kind 31923) points to the crew through its a tag, written
  // as kind:pubkey:identifier, and starts 86,400 seconds, one day, from now.
  await publishToRelay(
    finalizeEvent(
      {
        kind: 35006,
        created_at: now(),
        content: 'We skate off the grid',
        tags: [
          ['d', identifier],
          ['title', name],
          ['t', 'skatecrew'],
          ['p', getPublicKey(member)],
        ],
      },
      founder,
    ),
    finalizeEvent(
      {
        kind: 31923,
        created_at: now(),
        content: '',
        tags: [
          ['d', `mesh-jam-${run}`],
          ['title', `Mesh Jam ${run}`],
          ['start', String(now() + 86_400)],
          ['t', 'skateboarding'],
          ['t', 'jam'],
          ['a', `35006:${founderKey}:${identifier}`],
          ['crew-name', name],
        ],
      },
      founder,
    ),
  );

  // The founder names the bridge, relay and node, in the crew form by its link.
  await logInWithKey(page, founder);
  await page.goto(`/#/edit-crew/${founderKey}/${identifier}`);
  await expect(page.getByRole('heading', { name: 'Edit crew' }).first()).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /Advanced/ })
    .first()
    .click();
  // The scan dialog also takes a typed code, so the link can be entered without a camera.
  await page.getByRole('button', { name: 'QR' }).click();
  const scan = page.getByRole('dialog');
  await scan
    .getByLabel('Type or paste a code')
    .fill(buildCrewMeshLink({ relay: bridge.relayUrl, node: bridge.nodeNpub, label: 'Garage bridge' }));
  await scan.getByRole('button', { name: 'Use code' }).click();
  // The filled relay field shows that the link was parsed into the form; saving before that could
  // store the crew without its bridge.
  await expect(page.locator('#crew-mesh-relay-0')).toHaveValue(bridge.relayUrl);
  await page.getByRole('button', { name: 'Save crew' }).click();
  await expect(page.getByText('Crew updated').first()).toBeVisible();
  // The relay may return more than one version of the record, so the newest by created_at is used.
  // A tag of mesh, relay, node and further values is cut by slice(1, 3) to relay and node. As long
  // as no mesh tag is there the result is undefined, which keeps the poll going.
  await expect
    .poll(
      async () =>
        (await onRelay({ kinds: [35006], authors: [founderKey], '#d': [identifier] }))
          .sort((a, b) => b.created_at - a.created_at)[0]
          ?.tags.find((tag) => tag[0] === 'mesh')
          ?.slice(1, 3),
      { timeout: 20_000 },
    )
    .toEqual([bridge.relayUrl, bridge.nodeNpub]);

  // A member sees the bridge verified, with what its node reports.
  // The stand-in bridge listens on a loopback port of its own, which the build's content policy
  // (made for the app's own services) does not list; a real bridge is reached over wss or the phone's proxy.
  const memberContext = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'], bypassCSP: true });
  // Init scripts run before the page's own scripts on every load, so the disclaimer counts as
  // accepted on the first visit and again after the reload below.
  await memberContext.addInitScript((key) => window.localStorage.setItem(key, 'true'), DISCLAIMER_ACCEPTED_KEY);
  const phone = await memberContext.newPage();
  await logInWithKey(phone, member);
  await phone.goto(`/#/crew/${founderKey}/${identifier}`);
  const card = phone.getByTestId('crew-mesh-bridge');
  await expect(card.getByTestId('bridge-status')).toHaveText('Verified bridge', { timeout: 30_000 });
  await expect(card.getByText('Garage bridge')).toBeVisible();
  await expect(card.getByText('3 mesh peers · udp · ethernet · FIPS 0.3.1')).toBeVisible();
  await expect(card.getByRole('link', { name: 'NIP-11' })).toHaveAttribute('href', bridge.relayUrl.replace('ws://', 'https://') + '/');
  // The member is listed in the crew but did not found it, so the card must not offer editing.
  await expect(card.getByRole('link', { name: 'Edit' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Use this bridge' }).click();
  await expect(card.getByText('Using this bridge', { exact: true })).toBeVisible();
  // Reloading drops the page's in-memory state, so the choice has to have been stored to show
  // again.
  await phone.reload();
  await expect(card.getByText('Using this bridge', { exact: true })).toBeVisible({ timeout: 30_000 });

  await card.getByRole('button', { name: 'Copy' }).click();
  await expect(phone.getByText('Copied!').first()).toBeVisible();
  // Compares with a link built from the same three parts, so a lost label would fail as much as a
  // wrong relay. Reading the clipboard needs the permission granted to this context.
  expect(await phone.evaluate(() => navigator.clipboard.readText())).toBe(
    buildCrewMeshLink({ relay: bridge.relayUrl, node: bridge.nodeNpub, label: 'Garage bridge' }),
  );
  await card.getByRole('button', { name: 'QR' }).click();
  await expect(card.getByRole('img', { name: 'QR code of the bridge link' })).toBeVisible();
  await card.getByRole('button', { name: 'Stop using' }).click();
  await expect(card.getByRole('button', { name: 'Use this bridge' })).toBeVisible();

  // The crew's event page shows the bridge, without edit links.
  await phone.goto(`/#/event/${founderKey}/mesh-jam-${run}`);
  const eventCard = phone.getByTestId('crew-mesh-bridge');
  await expect(eventCard.getByTestId('bridge-status')).toHaveText('Verified bridge', { timeout: 30_000 });
  await expect(eventCard.getByRole('link', { name: 'Edit' })).toHaveCount(0);

  // With the node gone, the card says the bridge is offline.
  await bridge.stop();
  // The card showed a verified bridge a moment ago; pressing Check asks for a new look instead of
  // waiting for one.
  await eventCard.getByRole('button', { name: 'Check' }).click();
  await expect(eventCard.getByTestId('bridge-status')).toHaveText('Offline', { timeout: 30_000 });
  await memberContext.close();
});
