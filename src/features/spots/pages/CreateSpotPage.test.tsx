/*
 * Runs the create spot page against a test relay and checks how a stored draft is offered,
 * resumed, rewritten and deleted. Both tests put drafts straight into localStorage, log in as
 * RIDER and then render, in that order, because the page looks for a draft under the logged-in
 * account's key. The draft of OTHER shows that the accounts stay apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import CreateSpotPage from './CreateSpotPage';

let relay: TestRelay;
const RIDER = testKey();
const OTHER = testKey();
/**
 * Must give the same key the page uses, or the seeded drafts would not be offered.
 */
const keyOf = (pubkey: string) => `grovana:spot-draft:${pubkey}`;

beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// Drafts outlive a render, so one left by an earlier test could bring up the banner in the next.
beforeEach(() => localStorage.clear());

describe('the create spot page draft', { timeout: 30_000 }, () => {
  it('offers the account own draft, resumes it, and writes the next change under that account', async () => {
    localStorage.setItem(keyOf(RIDER.pubkey), JSON.stringify({ title: 'Pier ledge', tags: 'not a list' }));
    localStorage.setItem(keyOf(OTHER.pubkey), JSON.stringify({ title: 'Someone else' }));
    await storeLogin(RIDER);
    render(<CreateSpotPage />, appWrapper([relay.url]));
    expect(await screen.findByText('Unfinished spot')).toBeInTheDocument();
    // Opening writes nothing: the stored draft is untouched.
    expect(JSON.parse(localStorage.getItem(keyOf(RIDER.pubkey))!)).toEqual({ title: 'Pier ledge', tags: 'not a list' });
    await userEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(screen.queryByText('Unfinished spot')).not.toBeInTheDocument();
    expect(screen.getByDisplayValue('Pier ledge')).toBeInTheDocument();
    await userEvent.type(screen.getByDisplayValue('Pier ledge'), ' 7');
    // The write comes a moment after typing, so this polls. The text stored as tags has become an
    // empty list through resuming.
    await waitFor(() => expect(JSON.parse(localStorage.getItem(keyOf(RIDER.pubkey))!)).toMatchObject({ title: 'Pier ledge 7', tags: [] }));
    expect(JSON.parse(localStorage.getItem(keyOf(OTHER.pubkey))!)).toEqual({ title: 'Someone else' });
  });

  it('discarding deletes the draft', async () => {
    localStorage.setItem(keyOf(RIDER.pubkey), JSON.stringify({ title: 'Old bank' }));
    await storeLogin(RIDER);
    render(<CreateSpotPage />, appWrapper([relay.url]));
    await userEvent.click(await screen.findByRole('button', { name: 'Discard draft' }));
    expect(screen.queryByText('Unfinished spot')).not.toBeInTheDocument();
    expect(localStorage.getItem(keyOf(RIDER.pubkey))).toBeNull();
  });
});
