import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseShop, type Shop } from '@/domain/records/shopRecord';
import { dismissToast } from '@/session/toastStore';
import {
  claimRepublish,
  nip05DomainMatches,
  pendingShopTransfer,
  pubkeyFromProfileRef,
  transferCancelLabel,
  transferLabel,
} from './shopOwnership';
import { ShopClaimSection } from './ShopClaimSection';

const world = vi.hoisted(() => ({ app: undefined as unknown as TestRelay, moderators: [] as string[] }));
vi.mock('@/settings', async (importOriginal) => {
  const { startTestRelay: start } = await import('@test/relay/TestRelay');
  world.app = await start();
  return { ...(await importOriginal<typeof import('@/settings')>()), APP_RELAY_URL: world.app.url, MODERATOR_PUBKEYS: world.moderators };
});

const MODERATOR = testKey();
world.moderators.push(MODERATOR.pubkey);
const now = () => Math.floor(Date.now() / 1000);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(async () => {
  cleanup();
  dismissToast();
  await clearLogins();
  relay.repository.clear();
  world.app.repository.clear();
});
afterAll(async () => {
  await relay.stop();
  await world.app.stop();
});

function shopOf(owner: TestKey, extra: string[][] = []): Shop {
  const event = signedEvent(
    {
      kind: 30017,
      content: 'Decks and wheels',
      tags: [
        ['d', 'deck-dock'],
        ['name', 'Deck Dock'],
        ['g', 'u33dc0'],
        ['t', 'skateshop'],
        ['website', 'https://www.deckdock.example/shop'],
        ['t', 'local'],
        ...extra,
      ],
      created_at: now() - 1000,
    },
    owner.secretKey,
  );
  return parseShop(event)!;
}
const coordOf = (shop: Shop) => `30017:${shop.pubkey}:${shop.identifier}`;
const label = (signer: TestKey, draft: { kind: number; content: string; tags: string[][] }, createdAt: number) =>
  signedEvent({ ...draft, created_at: createdAt }, signer.secretKey);

describe('handover rules', () => {
  const owner = testKey();
  const shop = shopOf(owner);
  const coord = coordOf(shop);
  const recipient = testKey().pubkey;

  it('takes the newest of the owner\u2019s transfer and cancel labels, ignoring labels by other keys', () => {
    const transfer = label(owner, transferLabel(coord, recipient.toUpperCase()), 1000);
    const cancel = label(owner, transferCancelLabel(coord, recipient), 2000);
    const again = label(owner, transferLabel(coord, recipient), 3000);
    const forged = label(testKey(), transferLabel(coord, recipient), 5000);
    expect(pendingShopTransfer([transfer], coord)).toEqual({ recipient, createdAt: 1000, availableAt: 87_400 });
    expect(pendingShopTransfer([transfer, cancel], coord)).toBeNull();
    expect(pendingShopTransfer([cancel, again, transfer], coord)).toEqual({ recipient, createdAt: 3000, availableAt: 89_400 });
    expect(pendingShopTransfer([forged], coord)).toBeNull();
    expect(transfer.tags).toEqual([
      ['L', 'org.grovana.spotclaim'],
      ['l', 'transfer', 'org.grovana.spotclaim'],
      ['a', coord],
      ['p', recipient],
      ['cooling-off', '86400'],
      ['alt', 'Grovana shop ownership transfer'],
    ]);
  });

  it.each([
    ['an npub', () => nip19.npubEncode(recipient), recipient],
    ['an nprofile behind nostr:', () => `nostr:${nip19.nprofileEncode({ pubkey: recipient, relays: [] })}`, recipient],
    ['upper-case hex', () => recipient.toUpperCase(), recipient],
    ['a note id', () => nip19.noteEncode(recipient), null],
    ['text', () => 'alice', null],
  ])('reads %s as a recipient', (_case, text, expected) => expect(pubkeyFromProfileRef(text())).toBe(expected));

  it.each([
    ['kit@deckdock.example', 'https://www.deckdock.example/shop', true],
    ['kit@DeckDock.example', 'deckdock.example', true],
    ['kit@other.example', 'https://deckdock.example', false],
    ['deckdock.example', 'https://deckdock.example', false],
    [undefined, 'https://deckdock.example', false],
    ['kit@deckdock.example', undefined, false],
    ['kit@deckdock.example', 'HTTPS://deckdock.example', false],
    ['kit@deckdock.example', 'Http://www.deckdock.example', false],
  ])('domain match of %s with %s', (nip05, website, expected) => expect(nip05DomainMatches(nip05, website)).toBe(expected));

  it('republishes every tag but old claim tags, then where it came from and why', () => {
    const claimed = shopOf(owner, [
      ['claim-from', '30017:x:y'],
      ['claim-reason', 'domain'],
    ]);
    const draft = claimRepublish(claimed.event, claimed.description, coord, 'transfer');
    expect(draft.content).toBe('Decks and wheels');
    expect(draft.tags.slice(-2)).toEqual([
      ['claim-from', coord],
      ['claim-reason', 'transfer'],
    ]);
    expect(draft.tags.filter((tag) => tag[0] === 'claim-from')).toHaveLength(1);
    expect(draft.tags.filter((tag) => tag[0] === 't').map((tag) => tag[1])).toEqual(['skateshop', 'local']);
  });
});

async function renderSection(viewer: TestKey | undefined, shop: Shop) {
  if (viewer) await storeLogin(viewer);
  const { wrapper } = appWrapper([relay.url]);
  return render(<ShopClaimSection shop={shop} />, { wrapper });
}
const labelsOn = (target: TestRelay, author: string) =>
  target.events().filter((event) => event.kind === 1985 && event.pubkey === author) as unknown as NostrEvent[];

describe('the ownership section', () => {
  it('lets the owner start and cancel a handover, refusing their own key', async () => {
    const owner = testKey();
    const recipient = testKey();
    const shop = shopOf(owner);
    await renderSection(owner, shop);
    const user = userEvent.setup();
    const field = await screen.findByLabelText("Recipient's key");
    await user.type(field, 'not a key');
    expect(screen.getByText('That is not a Nostr key.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start the handover' })).toBeDisabled();
    await user.clear(field);
    await user.type(field, nip19.npubEncode(owner.pubkey));
    await user.click(screen.getByRole('button', { name: 'Start the handover' }));
    expect(await screen.findByText('That is your own key.')).toBeInTheDocument();

    await user.clear(field);
    await user.type(field, nip19.npubEncode(recipient.pubkey));
    await user.click(screen.getByRole('button', { name: 'Start the handover' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Start the handover' }));
    await waitFor(() => expect(pendingShopTransfer(labelsOn(relay, owner.pubkey), coordOf(shop))?.recipient).toBe(recipient.pubkey));
    // The copy to the app's own relay.
    await waitFor(() => expect(labelsOn(world.app, owner.pubkey)).toHaveLength(1));
    expect(await screen.findByText('Handover pending')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Cancel the handover' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel the handover' }));
    await waitFor(() => expect(labelsOn(relay, owner.pubkey)).toHaveLength(2));
    expect(pendingShopTransfer(labelsOn(relay, owner.pubkey), coordOf(shop))).toBeNull();
    await waitFor(() => expect(screen.queryByText('Handover pending')).not.toBeInTheDocument());
  });

  it('shows the recipient the waiting card, then the claim once a day has passed, and republishes under their key', async () => {
    const owner = testKey();
    const recipient = testKey();
    const shop = shopOf(owner);
    seedRelay(relay, label(owner, transferLabel(coordOf(shop), recipient.pubkey), now() - 60));
    await renderSection(recipient, shop);
    expect(await screen.findByText('A handover to you is waiting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Complete the claim' })).not.toBeInTheDocument();
    cleanup();

    relay.repository.clear();
    seedRelay(relay, label(owner, transferLabel(coordOf(shop), recipient.pubkey), now() - 86_400));
    await renderSection(recipient, shop);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Complete the claim' }));
    await waitFor(() => expect(relay.events().find((event) => event.kind === 30017 && event.pubkey === recipient.pubkey)).toBeDefined());
    const claimed = relay.events().find((event) => event.kind === 30017 && event.pubkey === recipient.pubkey)!;
    expect(claimed.tags).toContainEqual(['d', 'deck-dock']);
    expect(claimed.tags.slice(-2)).toEqual([
      ['claim-from', coordOf(shop)],
      ['claim-reason', 'transfer'],
    ]);
  });

  it('needs ten characters for a dispute, and lets a moderator dismiss it and approve a claim', async () => {
    const owner = testKey();
    const rider = testKey();
    const shop = shopOf(owner);
    await renderSection(rider, shop);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Dispute the ownership' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('textbox'), 'too short');
    expect(within(dialog).getByRole('button', { name: 'Send the dispute' })).toBeDisabled();
    await user.type(within(dialog).getByRole('textbox'), '!');
    await user.click(within(dialog).getByRole('button', { name: 'Send the dispute' }));
    expect(await screen.findByText('Ownership under review')).toBeInTheDocument();
    // A rider sees the card but not the disputes themselves.
    expect(screen.queryByText('too short!')).not.toBeInTheDocument();
    cleanup();

    seedRelay(
      relay,
      signedEvent(
        {
          kind: 1985,
          tags: [
            ['L', 'org.grovana.spotclaim'],
            ['l', 'claim', 'org.grovana.spotclaim'],
            ['a', coordOf(shop)],
            ['p', owner.pubkey],
            ['nip05', 'kit@deckdock.example'],
          ],
          created_at: now(),
        },
        rider.secretKey,
      ),
    );
    await renderSection(MODERATOR, shop);
    expect(await screen.findByText('too short!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Dismiss dispute' }));
    await waitFor(() => expect(screen.queryByText('Ownership under review')).not.toBeInTheDocument());
    await user.click(await screen.findByRole('button', { name: 'Approve' }));
    await waitFor(() =>
      expect(labelsOn(relay, MODERATOR.pubkey).some((event) => event.tags.some((tag) => tag[0] === 'p' && tag[1] === rider.pubkey))).toBe(
        true,
      ),
    );
  });
});
