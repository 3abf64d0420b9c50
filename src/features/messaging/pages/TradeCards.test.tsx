/*
 * Renders TradeActions against a seeded test relay and checks which trade cards a conversation
 * shows and what their buttons do. The cases create fresh accounts, put signed events on the relay
 * and then mount the component through showActions, so seeding comes before rendering. The first
 * group covers plain confirmations and requests, one of them with a token whose mint does not
 * answer. The second group uses the running test mint to lock, redeem or forge escrow tokens.
 * Results are read back from the relay and the wallet balance as well as from the screen, so a
 * toast alone does not pass for a completed trade.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { cashuToken } from '@test/cashuTokens';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testAccount, type TestKey } from '@test/events';
import { forgedEscrow, lockedEscrow } from '@test/mint/escrowFixtures';
import { escrowRequest, escrowWorld } from '@test/mint/escrowWorld';
import { attestation } from '@test/tradeFixtures';
import { buildTradeRequest } from '@/domain/market/tradeRecords';
import { TradeActions } from './TradeCards';
import { waitForQueriesSettled } from '@test/wait';

// The phone wallet trusts the first fallback mint: the test mint, once it runs.
const mintUrls = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: mintUrls }));

/**
 * Takes the same array as the settings mock. Passing a copy would cut the link between the test
 * mint and the wallet's fallback list.
 */
const world = escrowWorld(mintUrls);
// showActions stores a login for a new account in each case, so browser storage must start empty
// or an earlier account could carry over.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * The login is stored before the wrapper and the component are built, so the user is already
 * signed in at the first render. The query client is returned with the render result for the case
 * that has to know when loading has ended.
 */
async function showActions(me: TestKey, peer: TestKey) {
  await storeLogin(me);
  const app = appWrapper([world.relay.url]);
  return { ...render(<TradeActions me={me.pubkey} peer={peer.pubkey} peerName="Peer Name" />, app), queryClient: app.queryClient };
}

/**
 * The attestor is also the owner of the listing, so request(peer, me, 'board') means that the peer
 * asks me to record a sale of my own listing 'board'. Leaving out the token gives a request
 * without escrow.
 */
const request = (author: TestKey, attestor: TestKey, identifier: string, token?: string) =>
  signedEvent(
    buildTradeRequest(author.pubkey, { listing: { pubkey: attestor.pubkey, identifier }, attestor: attestor.pubkey, cashuToken: token }),
    author.secretKey,
  );

describe('trade steps in a conversation', () => {
  it('shows nothing for a sale or a request of another person', async () => {
    const [me, peer, stranger] = [testAccount(), testAccount(), testAccount()];
    // Both events concern the user but come from the stranger. TradeActions compares the seller
    // and the requestor with the peer, so neither may produce a card here.
    seedRelay(
      world.relay,
      attestation(stranger, { listing: { pubkey: stranger.pubkey, identifier: 'deck' }, role: 'sold', counterparty: me.pubkey }),
      request(stranger, me, 'wheels'),
    );
    const { queryClient } = await showActions(me, peer);
    // A missing card proves nothing while the queries still load, because the checks below would
    // pass on the first render. Waiting here makes them mean that the loaded events were left out.
    await waitForQueriesSettled(queryClient);
    expect(screen.queryByRole('region', { name: 'Did you complete this trade?' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Confirm this sale?' })).toBeNull();
  });

  it('lets the buyer confirm the peer’s recorded sale, and the card goes', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    seedRelay(
      world.relay,
      attestation(peer, { listing: { pubkey: peer.pubkey, identifier: 'trucks' }, role: 'sold', counterparty: me.pubkey }),
    );
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Did you complete this trade?' });
    expect(card).toHaveTextContent('Peer Name recorded a sale to you');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Trade confirmed')).toBeInTheDocument();
    // The card goes when the refreshed data no longer holds its entry, which can be later than the
    // toast, hence the wait.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Did you complete this trade?' })).toBeNull());
    // Filtering by author keeps the peer's seeded events out. The expected list has one entry, so
    // this checks that the user published one such event and that its p tag names the peer.
    const mine = world.relay.events().filter((event) => event.kind === 31871 && event.pubkey === me.pubkey);
    expect(mine.map((event) => event.tags.find((tag) => tag[0] === 'p')?.[1])).toEqual([peer.pubkey]);
  });

  it.each([
    ['without a token: no escrow block', false],
    ['with a token, on the web: the panel and the app-only note', true],
  ])('a sale request %s', async (_, withToken) => {
    const [me, peer] = [testAccount(), testAccount()];
    // The seller names the token's mint, so it is that mint's answer the card waits for.
    seedRelay(
      world.relay,
      signedEvent({ kind: 0, content: JSON.stringify({ cashu_mint: 'http://127.0.0.1:3338' }), tags: [] }, me.secretKey),
    );
    seedRelay(world.relay, request(peer, me, 'board', withToken ? cashuToken([me.pubkey]) : undefined));
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Confirm this sale?' });
    expect(card).toHaveTextContent('Peer Name asked you to record this sale');
    expect(screen.getByRole('button', { name: 'Confirm sale' })).toBeEnabled();
    // The token's mint is not reachable: its amount is a claim, never "held".
    expect(screen.queryByText(/held in escrow/)).toBeNull();
    // The message appears after the attempt to reach the mint has failed, so it gets ten seconds
    // instead of the short default wait.
    if (withToken)
      expect(
        await within(card).findByText('The mint could not be reached to check this token.', {}, { timeout: 10_000 }),
      ).toBeInTheDocument();
    // Comparing presence with withToken covers both rows in one line: the text must be there with
    // a token and absent without one.
    expect(screen.queryByText('8 sats claimed in escrow, not verified') !== null).toBe(withToken);
    expect(screen.queryByText('The escrow can be redeemed in the phone app only.') !== null).toBe(withToken);
    expect(screen.queryByRole('button', { name: 'Redeem escrow' })).toBeNull();
  });
});

/**
 * Reads the relay at the moment of the call, so call it after the action under test. An empty list
 * means that the seller has recorded no sale.
 */
const sellerAttestations = (seller: TestKey) =>
  world.relay.events().filter((event) => event.kind === 31871 && event.pubkey === seller.pubkey);

describe('escrow of a sale in a conversation', () => {
  it('confirming the sale redeems the buyer’s escrow first, and nothing is left to redeem after', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    // Must run before the request is built, because the token is locked to the escrowKey it
    // returns. The balance reader later shows whether the sats arrived.
    const { escrowKey, balance } = await world.phoneSeller(me);
    seedRelay(world.relay, escrowRequest(peer, me, 'deck', await lockedEscrow(world.mint, escrowKey, 64), escrowKey));
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Confirm this sale?' });
    // Unlike the claimed wording, "held" stands for an amount checked with the mint. Waiting for
    // it also makes sure the check has finished before the click.
    expect(await within(card).findByText('64 sats held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Confirm sale' }));
    expect(await screen.findByText('Sale confirmed', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The full 64 sats in the wallet and one attestation on the relay show that both halves of the
    // confirmation took place.
    expect(await balance()).toBe(64);
    expect(sellerAttestations(me)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Confirm this sale?' })).toBeNull());
    // Once the request is gone, the coord filter in TradeActions no longer hides its escrow. A
    // token that still counted as redeemable would come back here as a waiting card.
    expect(screen.queryByRole('region', { name: 'Escrow waiting for you' })).toBeNull();
  });

  it('a seller who confirmed the sale already still finds the escrow and redeems it', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    const { escrowKey, balance } = await world.phoneSeller(me);
    const listing = { pubkey: me.pubkey, identifier: 'wheels' };
    // The attestation names the same listing and buyer as the request, so the sale counts as
    // recorded while its token is still unspent. That is the state in which the waiting card
    // replaces the confirm card.
    seedRelay(
      world.relay,
      escrowRequest(peer, me, 'wheels', await lockedEscrow(world.mint, escrowKey, 64), escrowKey),
      attestation(me, { listing, role: 'sold', counterparty: peer.pubkey }),
    );
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Escrow waiting for you' }, { timeout: 10_000 });
    expect(card).toHaveTextContent('Peer Name locked these sats for you');
    expect(screen.queryByRole('region', { name: 'Confirm this sale?' })).toBeNull();
    expect(await within(card).findByText('64 sats held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Redeem escrow' }));
    expect(await screen.findByText('Escrow redeemed', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(await balance()).toBe(64);
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Escrow waiting for you' })).toBeNull());
  });

  // The const assertion keeps 'none' and 'fake' as literal types for the dleq option. Both rows
  // claim the same amount and differ in the explanation expected once the token has been checked.
  it.each([
    ['without DLEQ proofs', 'none', 'The token carries no proof that its mint signed it, so what it holds shows only when it is redeemed.'],
    ['with made-up DLEQ proofs', 'fake', 'The mint never signed these proofs: the token is worth nothing.'],
  ] as const)('a forged token %s is never shown as held', async (_, dleq, line) => {
    const [me, peer] = [testAccount(), testAccount()];
    const { escrowKey } = await world.phoneSeller(me);
    seedRelay(
      world.relay,
      escrowRequest(peer, me, `forged-${dleq}`, forgedEscrow(world.mint.url, world.mint.keysetId, escrowKey, { dleq }), escrowKey),
    );
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Confirm this sale?' });
    expect(within(card).getByText('100,000 sats claimed in escrow, not verified')).toBeInTheDocument();
    expect(await within(card).findByText(line, {}, { timeout: 10_000 })).toBeInTheDocument();
    // Repeats the check made before the explanation appeared: the finished check must not turn the
    // claimed amount into a held one.
    expect(within(card).getByText('100,000 sats claimed in escrow, not verified')).toBeInTheDocument();
    expect(screen.queryByText(/held in escrow/)).toBeNull();
  });

  it('on the web, a sale with an unredeemed escrow is not confirmed until the escrow is redeemed in the phone app', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    // This case stops before redeeming, so a made-up key in the form of a compressed public key,
    // 02 and 64 hex digits, is enough and no phone wallet is set up.
    const escrowKey = `02${'ab'.repeat(32)}`;
    // The profile names the running test mint, so the amount can be verified and shown as held
    // even though the web cannot redeem it.
    seedRelay(world.relay, signedEvent({ kind: 0, content: JSON.stringify({ cashu_mint: world.mint.url }), tags: [] }, me.secretKey));
    seedRelay(world.relay, escrowRequest(peer, me, 'trucks', await lockedEscrow(world.mint, escrowKey, 32), escrowKey));
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Confirm this sale?' });
    expect(await within(card).findByText('32 sats held in escrow', {}, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Confirm sale' }));
    expect(await screen.findByText('Redeem the escrow first')).toBeInTheDocument();
    // Confirming returns before it publishes when redemption is possible on the phone only, so the
    // relay must hold no attestation by the seller.
    expect(sellerAttestations(me)).toEqual([]);
    expect(within(card).getByText('The escrow can be redeemed in the phone app only.')).toBeInTheDocument();
  });
});
