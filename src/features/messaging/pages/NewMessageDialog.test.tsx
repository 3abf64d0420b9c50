/*
 * Drives the dialog through its visible roles and texts, with people and crews read from a test
 * relay that runs for the whole file. Each test stores a login, renders Owner at /messages and
 * acts as a user would. Owner supplies the open state the dialog needs and prints the current
 * path, which is how the tests see where a choice led. Events go to the relay before the render,
 * so the dialog's queries find them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { crewEvent } from '@test/contentFixtures';
import { signedEvent, testAccount, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { NewMessageDialog } from './NewMessageDialog';

/**
 * Shared by the tests below and not emptied between them; each test works with accounts it
 * requests for itself.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

// Removes what the previous test left in browser storage, including the login written by
// openDialog.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Prints the path alone, without query or hash, under a label the assertions can look up.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="address">{location.pathname}</output>;
}

/**
 * Stays mounted when the dialog closes, so what the dialog keeps in its own state can be checked
 * after pressing reopen.
 */
function Owner() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <NewMessageDialog open={open} onOpenChange={setOpen} />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </>
  );
}

/**
 * The login is stored before rendering, so the first render can already find it. The returned
 * element is valid only until the dialog closes.
 */
async function openDialog(viewer: TestKey) {
  await storeLogin(viewer);
  render(<Owner />, appWrapper([relay.url], { path: '/messages' }));
  return screen.findByRole('dialog', { name: 'New message' });
}

/**
 * A kind 0 event holds a Nostr profile, here with nothing but a name, signed by the account it
 * describes. It has no effect until it is passed to seedRelay.
 */
const named = (account: TestKey, name: string) => signedEvent({ kind: 0, content: JSON.stringify({ name }) }, account.secretKey);

describe('whom to write to', () => {
  it('lists a crewmate who is also followed once, under crews, and three shared crews before one', async () => {
    const [me, close, one, followed] = [testAccount(), testAccount(), testAccount(), testAccount()];
    // Close Mate shares three crews with the viewer and is followed as well, One Crew shares a
    // single crew, and the viewer's follow list also contains the viewer. The single crew is
    // seeded first, so the expected order cannot come from seeding order.
    seedRelay(
      relay,
      named(close, 'Close Mate'),
      named(one, 'One Crew'),
      named(followed, 'Just Followed'),
      crewEvent(one, `a-${one.pubkey}`, 'Alpha', { tags: [['p', me.pubkey]] }),
      ...['b', 'c', 'd'].map((d) => crewEvent(close, `${d}-${close.pubkey}`, `Crew ${d}`, { tags: [['p', me.pubkey]] })),
      signedEvent(
        {
          kind: 3,
          tags: [
            ['p', close.pubkey],
            ['p', followed.pubkey],
            ['p', me.pubkey],
          ],
        },
        me.secretKey,
      ),
    );
    const dialog = await openDialog(me);
    const crews = await within(dialog).findByRole('heading', { name: 'Your crews' });
    // Waits for the followed person's name, because the queries that follow read the rows at once
    // and do not retry.
    await within(dialog).findByText('Just Followed');
    const crewRows = within(crews.closest('section')!).getAllByRole('button');
    expect(crewRows.map((row) => row.textContent)).toEqual([expect.stringContaining('Close Mate'), expect.stringContaining('One Crew')]);
    for (const name of ['Crew b', 'Crew c', 'Crew d']) expect(crewRows[0]).toHaveTextContent(name);
    expect(crewRows[1]).toHaveTextContent('In Alpha');
    const following = within(within(dialog).getByRole('heading', { name: 'Following' }).closest('section')!).getAllByRole('button');
    // Comparing the whole list shows two things together: the followed crewmate is not repeated
    // here, and the viewer's own key is left out.
    expect(following.map((row) => row.textContent)).toEqual([expect.stringContaining('Just Followed')]);
  });
});

describe('typed keys', () => {
  // Texts are functions, so keys are made when the case runs. 'AB' repeated 32 times gives 64
  // upper case hex digits, which must be accepted; 64 times 'g' has the right length but the wrong
  // letters.
  it.each([
    ['an npub', () => nip19.npubEncode(testAccount().pubkey), true],
    ['64 hex digits', () => 'AB'.repeat(32), true],
    ['64 characters with a letter outside hex', () => 'g'.repeat(64), false],
    ['a short text', () => 'ana', false],
  ])('%s: shows the button only for a key (%#)', async (_, text, shown) => {
    const dialog = await openDialog(testAccount());
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Search people or paste an npub' }), text());
    // queryByRole gives null for a missing button instead of throwing, so one comparison covers
    // both outcomes.
    expect(within(dialog).queryByRole('button', { name: 'Message this key' }) !== null).toBe(shown);
  });

  it('a broken npub gives the key error; a good one opens its conversation', async () => {
    const dialog = await openDialog(testAccount());
    const field = within(dialog).getByRole('textbox', { name: 'Search people or paste an npub' });
    // The npub1 prefix alone is enough to bring up the button; the text is decoded only when it is
    // pressed.
    await userEvent.type(field, 'npub1notreallyakey');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Message this key' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('That is not a valid public key.');
    const npub = nip19.npubEncode(testAccount().pubkey);
    await userEvent.clear(field);
    expect(within(dialog).queryByRole('alert')).toBeNull();
    await userEvent.type(field, npub);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Message this key' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('address')).toHaveTextContent(`/messages/${npub}`);
  });
});

describe('choosing people', () => {
  it('keeps text and selection when closed from outside, and opens a group in the order chosen', async () => {
    // The follow list names second before first, while the clicks pick first and then second. The
    // address at the end can therefore match only if the order of choosing was kept.
    const [me, first, second] = [testAccount(), testAccount(), testAccount()];
    seedRelay(
      relay,
      named(first, 'Zed First'),
      named(second, 'Amy Second'),
      signedEvent(
        {
          kind: 3,
          tags: [
            ['p', second.pubkey],
            ['p', first.pubkey],
          ],
        },
        me.secretKey,
      ),
    );
    const dialog = await openDialog(me);
    await userEvent.click(await within(dialog).findByRole('button', { name: /Zed First/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: /Amy Second/ }));
    // Both names contain an "e", so this search text hides neither person.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Search people or paste an npub' }), 'e');
    expect(within(dialog).getByText('2 selected')).toBeInTheDocument();

    // A press on the dimmed page around the dialog closes it.
    const overlay = document.querySelector('.fixed.inset-0[data-state="open"]')!;
    fireEvent.pointerDown(overlay);
    fireEvent.pointerUp(overlay);
    fireEvent.click(overlay);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'reopen' }));
    // Queried afresh because the earlier dialog element left the page when it closed.
    const again = await screen.findByRole('dialog', { name: 'New message' });
    expect(within(again).getByRole('textbox', { name: 'Search people or paste an npub' })).toHaveValue('e');
    expect(within(again).getByText('2 selected')).toBeInTheDocument();

    await userEvent.click(within(again).getByRole('button', { name: 'Start group (2)' }));
    expect(screen.getByLabelText('address')).toHaveTextContent(`/messages/group/${first.pubkey},${second.pubkey}`);
  });
});
