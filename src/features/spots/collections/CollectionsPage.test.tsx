/*
 * Runs the collections page against a real test relay holding three signed collections of one
 * owner. Each test stores a login, or none, before it renders the page, since the page shows the
 * list and the create button only to a logged-in user. The tests only read from the relay, so a
 * single one started up front serves them all.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import CollectionsPage from './CollectionsPage';

const OWNER = testKey();
/**
 * Builds an address of the form kind:pubkey:identifier, so 'a' gives 30818, the owner's key and a,
 * joined by colons.
 */
const spotRef = (d: string) => `30818:${OWNER.pubkey}:${d}`;
/**
 * Each ref becomes one 'a' tag, and the number of those tags is what the card shows as its spot
 * count.
 */
const collection = (d: string, title: string, refs: string[], created_at: number) =>
  signedEvent(
    { kind: 30003, tags: [['d', d], ['title', title], ['t', 'grovana'], ...refs.map((ref) => ['a', ref])], created_at },
    OWNER.secretKey,
  );

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(
    relay,
    collection('one', 'Solo', [spotRef('a')], 1_700_000_300),
    collection('none', 'Empty Shelf', [], 1_700_000_200),
    collection('two', 'Pair', [spotRef('a'), spotRef('b')], 1_700_000_100),
  );
});
// Drops the stored login so that it does not carry over into the next test.
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

/**
 * Called without a key it stores an empty login list, which makes the page treat the reader as a
 * visitor.
 */
const logIn = async (key?: typeof OWNER) =>
  persistLogins(LOGIN_STORAGE_KEY, key ? [await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))] : []);

describe('collections page', () => {
  it('asks a visitor to log in and offers no create button', async () => {
    await logIn();
    render(<CollectionsPage />, { wrapper: appWrapper([relay.url], { path: '/collections' }).wrapper });
    expect(await screen.findByText('Log in to keep collections')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New collection' })).toBeNull();
  });

  it('lists the owner’s collections newest first with singular and plural counts', async () => {
    await logIn(OWNER);
    render(<CollectionsPage />, { wrapper: appWrapper([relay.url], { path: '/collections' }).wrapper });
    const cards = await screen.findAllByTestId('collection-card', {}, { timeout: 10_000 });
    // The pattern accepts both "1 spot" and "2 spots", so the comparison itself proves the
    // wording, including the plural for 0. The expected order follows the timestamps ending in
    // 300, 200 and 100.
    expect(cards.map((card) => [within(card).getByRole('heading').textContent, within(card).getByText(/spots?$/).textContent])).toEqual([
      ['Solo', '1 spot'],
      ['Empty Shelf', '0 spots'],
      ['Pair', '2 spots'],
    ]);
  });

  it('keeps create disabled for a name of spaces, and edit opens its dialog without following the card', async () => {
    await logIn(OWNER);
    const user = userEvent.setup();
    render(<CollectionsPage />, { wrapper: appWrapper([relay.url], { path: '/collections' }).wrapper });
    await user.click(await screen.findByRole('button', { name: 'New collection' }));
    const create = screen.getByRole('dialog');
    // Three spaces make the field non-empty but trim to nothing, which is the case the button has
    // to refuse.
    await user.type(within(create).getByLabelText('Name'), '   ');
    expect(within(create).getByRole('button', { name: /Create collection/ })).toBeDisabled();
    // The create dialog is closed first so that the card's edit button is not behind it.
    await user.click(within(create).getByRole('button', { name: 'Cancel' }));

    const [solo] = await screen.findAllByTestId('collection-card', {}, { timeout: 10_000 });
    await user.click(within(solo).getByRole('button', { name: 'Edit collection' }));
    const edit = await screen.findByRole('dialog', { name: 'Edit collection' });
    expect(within(edit).getByLabelText('Name')).toHaveValue('Solo');
    // Still on the page: the card's link was not followed.
    expect(screen.getByRole('heading', { name: 'My collections', hidden: true })).toBeInTheDocument();
  });
});
