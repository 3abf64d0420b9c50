import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { cashuToken } from '@test/cashuTokens';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testAccount, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { attestation } from '@test/tradeFixtures';
import { buildTradeRequest } from '@/domain/market/tradeRecords';
import { TradeActions } from './TradeCards';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

async function showActions(me: TestKey, peer: TestKey) {
  await storeLogin(me);
  return render(<TradeActions me={me.pubkey} peer={peer.pubkey} peerName="Peer Name" />, appWrapper([relay.url]));
}

const request = (author: TestKey, attestor: TestKey, identifier: string, token?: string) =>
  signedEvent(buildTradeRequest(author.pubkey, { listing: { pubkey: attestor.pubkey, identifier }, attestor: attestor.pubkey, cashuToken: token }), author.secretKey);

const settle = () => new Promise((resolve) => setTimeout(resolve, 800));

describe('trade steps in a conversation', () => {
  it('shows nothing for a sale or a request of another person', async () => {
    const [me, peer, stranger] = [testAccount(), testAccount(), testAccount()];
    seedRelay(relay, attestation(stranger, { listing: { pubkey: stranger.pubkey, identifier: 'deck' }, role: 'sold', counterparty: me.pubkey }), request(stranger, me, 'wheels'));
    await showActions(me, peer);
    await settle();
    expect(screen.queryByRole('region', { name: 'Did you complete this trade?' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Confirm this sale?' })).toBeNull();
  });

  it('lets the buyer confirm the peer’s recorded sale, and the card goes', async () => {
    const [me, peer] = [testAccount(), testAccount()];
    seedRelay(relay, attestation(peer, { listing: { pubkey: peer.pubkey, identifier: 'trucks' }, role: 'sold', counterparty: me.pubkey }));
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Did you complete this trade?' });
    expect(card).toHaveTextContent('Peer Name recorded a sale to you');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Trade confirmed')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Did you complete this trade?' })).toBeNull());
    const mine = relay.events().filter((event) => event.kind === 31871 && event.pubkey === me.pubkey);
    expect(mine.map((event) => event.tags.find((tag) => tag[0] === 'p')?.[1])).toEqual([peer.pubkey]);
  });

  it.each([
    ['without a token: no escrow block', false],
    ['with a token, on the web: the panel and the app-only note', true],
  ])('a sale request %s', async (_, withToken) => {
    const [me, peer] = [testAccount(), testAccount()];
    seedRelay(relay, request(peer, me, 'board', withToken ? cashuToken([me.pubkey]) : undefined));
    await showActions(me, peer);
    const card = await screen.findByRole('region', { name: 'Confirm this sale?' });
    expect(card).toHaveTextContent('Peer Name asked you to record this sale');
    expect(screen.getByRole('button', { name: 'Confirm sale' })).toBeEnabled();
    expect(screen.queryByText('8 sats held in escrow') !== null).toBe(withToken);
    expect(screen.queryByText('The escrow can be redeemed in the phone app only.') !== null).toBe(withToken);
    expect(screen.queryByRole('button', { name: 'Redeem escrow' })).toBeNull();
  });
});
