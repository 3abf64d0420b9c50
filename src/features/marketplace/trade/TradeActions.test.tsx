import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseListing } from '@/domain/records/listingRecord';
import { depositSats, proofOfReceipt, TradeActions } from './TradeActions';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

const seller = testKey();
const listing = (tags: string[][]) => parseListing(signedEvent({ kind: 30402, content: '', tags: [['d', `d${Math.random()}`], ['title', 'Deck'], ['t', 'skateboarding'], ...tags] }, seller.secretKey))!;

describe('trade actions', () => {
  it.each([
    ['1000', 1000],
    ['1000.9', 1000],
    ['0.5', undefined],
    ['', undefined],
    ['-3', undefined],
    ['lots', undefined],
  ])('a deposit field of "%s" pays %s sats', (text, sats) => {
    expect(depositSats(text)).toBe(sats);
  });

  it('turns a receipt into proof only with both preimage and hash', () => {
    expect(proofOfReceipt({ invoice: 'lnbc1', preimage: 'aa', paymentHash: 'bb' })).toEqual({ preimage: 'aa', paymentHash: 'bb' });
    expect(proofOfReceipt({ invoice: 'lnbc1', paymentHash: 'bb' })).toBeUndefined();
    expect(proofOfReceipt(undefined)).toBeUndefined();
  });

  it.each([
    ['a fixed sats price', [['price', '5000', 'sats'], ['price_type', 'fixed']], 'Buy with sats · 5,000', true],
    ['a fixed euro price', [['price', '50', 'EUR'], ['price_type', 'fixed']], 'Buy with sats', false],
    ['escrow required', [['price', '5000', 'sats'], ['price_type', 'fixed'], ['escrow', 'required']], 'Buy with sats', false],
    ['a sold listing', [['price', '5000', 'sats'], ['price_type', 'fixed'], ['status', 'sold']], 'Buy with sats', false],
    ['a trade listing', [['price_type', 'trade']], 'Pay deposit', true],
  ])('%s: "%s" shows %s', async (_case, tags, name, shown) => {
    await storeLogin(testKey());
    render(<TradeActions item={listing(tags)} />, { wrapper: appWrapper([relay.url]).wrapper });
    await screen.findByRole('button', { name: 'Contact seller' });
    expect(screen.queryByRole('button', { name: new RegExp(`^${name}`) }) !== null).toBe(shown);
    if (name === 'Pay deposit') expect(screen.getByRole('spinbutton', { name: 'Good-faith deposit (optional)' })).toHaveValue(1000);
  });
});
