import type { Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { NSecSigner } from '@nostrify/nostrify';
import { finalizeEvent, getPublicKey } from 'nostr-tools';
import { dmGroupId, dmGroupName } from '../src/content/mls/dmGroupNames';
import { crewJoinRequestTemplate } from '../src/domain/social/joinRequests';
import { membershipLabelTemplate } from '../src/domain/social/membership';
import { VeskSession } from '../src/vesk/session/VeskSession';
import { localCoordinatorSecret } from '../test/vesk/localCoordinatorKey';
import { expect, journeySteps, test } from './fixtures';
import { MLS_WAIT, inbox, log, openAs, privateStatus, profile, rider } from './chatHelpers';
import { publishToRelay } from './nostrHelpers';
import { E2E_RELAY } from './ports';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const now = () => Math.floor(Date.now() / 1000);
// The coordinator the app is built to use, on this worker's relay.
const COORDINATOR = { serverPubkey: getPublicKey(Buffer.from(localCoordinatorSecret(), 'hex')), relays: [E2E_RELAY] };

const composer = (page: Page) => page.getByRole('textbox', { name: 'Write a message…' });
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ }).first();
const request = (page: Page) => page.getByRole('link', { name: /Ana Ollie wants to start a private chat/ });

test.describe('a stranger’s hand-made chat waits as a request in the bell, and after the yes both talk', () => {
  const cast = journeySteps(
    async (browser) => {
      const beto = rider('Beto Grind');
      const stranger = rider('Ana Ollie');
      return {
        beto,
        stranger,
        b: await openAs(browser, beto),
        gid: dmGroupId(stranger.pubkey, beto.pubkey),
        // The stranger's own client, outside any browser, once Beto has his messages open.
        client: undefined as VeskSession | undefined,
      };
    },
    async ({ client }) => client?.disconnect(),
  );
  const strangerClient = () => cast().client!;

  test('with Beto’s messages open, the stranger’s client takes the package offered for his key and founds their chat', async () => {
    const { beto, stranger, b, gid } = cast();
    await b.goto('/#/messages');
    await expect(b.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

    // It knows only Beto's key.
    await publishToRelay(profile(stranger));
    const client = (cast().client = await VeskSession.open({
      coordinator: COORDINATOR,
      pubkey: stranger.pubkey,
      signer: new NSecSigner(stranger.secret),
    }));
    const offered = async () => (await client.listAvailableKeyPackages()).filter((kp) => kp.pk === beto.pubkey);
    await client.createGroup({ groupId: gid, name: dmGroupName(beto.pubkey) });
    // His room store offers packages too: each one offered for his key goes in until his private chats' has.
    const row = inbox(b).getByRole('link', { name: /Ana Ollie/ });
    const taken = new Set<string>();
    await expect
      .poll(
        async () => {
          if (await row.isVisible()) return true;
          for (const kp of await offered()) {
            if (taken.has(kp.kp_ref)) continue;
            taken.add(kp.kp_ref);
            await client.addMemberByIdentifier(gid, kp.kp_ref).catch(() => undefined);
          }
          return false;
        },
        { timeout: 90_000, intervals: [2_000] },
      )
      .toBe(true);
    await expect(row).toContainText('Wants to start a private chat');
    await client.send(gid, 'hey, check out my link');
  });

  test('Beto’s bell names who asks; the line itself is not read before his yes', async () => {
    const { b } = cast();
    await expect(bell(b)).toHaveAccessibleName(/Notifications \(\d+ new\)/, MLS_WAIT);
    await bell(b).click();
    await expect(request(b)).toBeVisible(MLS_WAIT);
    await expect(b.getByText('hey, check out my link')).toHaveCount(0);
  });

  test('opening the request is the yes: the chat opens with her line, and his answer reaches her', async () => {
    const { stranger, b, gid } = cast();
    await request(b).click();
    await expect(b).toHaveURL(new RegExp(`#/messages/${stranger.npub}$`));
    await expect(privateStatus(b)).toBeVisible(MLS_WAIT);
    await expect(log(b).getByText('hey, check out my link')).toBeVisible(MLS_WAIT);
    await composer(b).fill('who is this?');
    await composer(b).press('Enter');
    // Every line her client holds, not only what one read brought: a read that failed after it
    // took in his line would hide it from the next.
    await expect
      .poll(async () => {
        await strangerClient()
          .fetch(gid)
          .catch(() => undefined);
        return strangerClient()
          .messages(gid)
          .map((message) => message.content);
      }, MLS_WAIT)
      .toContain('who is this?');
  });
});

// Beto said yes to Cris's crew either way the app knows: he accepted its invite (his membership
// label), or he asked to join it and Cris listed him from his request.
for (const [how, yes] of [
  ['who accepted the crew’s invite', 'label'],
  ['who asked to join the crew and was let in', 'request'],
] as const) {
  test(`a crew mate’s first private message to a rider ${how} is a chat without a yes`, async ({ browser }) => {
    test.setTimeout(120_000);
    const beto = rider('Beto Grind');
    const ana = rider('Ana Ollie');
    const founder = rider('Cris Manual');
    const crew = { pubkey: founder.pubkey, identifier: 'plaza-crew', name: 'Plaza Crew', admins: [] };
    // Cris's crew lists both. He follows nobody.
    await publishToRelay(
      finalizeEvent(
        {
          kind: 35006,
          created_at: now(),
          content: '',
          tags: [
            ['d', crew.identifier],
            ['title', crew.name],
            ['t', 'skatecrew'],
            ['p', beto.pubkey],
            ['p', ana.pubkey],
          ],
        },
        founder.secret,
      ),
      yes === 'label'
        ? finalizeEvent(membershipLabelTemplate({ kind: 35006, founderPubkey: founder.pubkey, identifier: crew.identifier }), beto.secret)
        : finalizeEvent(crewJoinRequestTemplate(crew, beto.pubkey, 'can I skate with you?', (now() - 60) * 1000), beto.secret),
    );
    const b = await openAs(browser, beto);
    await b.goto('/#/messages');
    await expect(b.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

    const a = await openAs(browser, ana);
    await a.goto(`/#/messages/${beto.npub}`);
    await composer(a).fill('skate the plaza tonight?');
    await composer(a).press('Enter');

    // Beto never opened the chat: its first line shows in his inbox, as a chat, not a request.
    const row = inbox(b).getByRole('link', { name: /Ana Ollie/ });
    await expect(row).toContainText('skate the plaza tonight?', MLS_WAIT);
    await expect(row).not.toContainText('Wants to start a private chat');
    await row.click();
    await expect(log(b).getByText('skate the plaza tonight?')).toBeVisible(MLS_WAIT);
    await composer(b).fill('see you at eight');
    await composer(b).press('Enter');
    await expect(log(a).getByText('see you at eight')).toBeVisible(MLS_WAIT);
  });
}
