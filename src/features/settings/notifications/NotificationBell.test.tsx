/*
 * Tests the bell from the outside: signed events are put on a test relay, a login is stored, and
 * the rendered button and popover are checked. One relay serves the whole file, and the cleanup
 * after each test empties it along with the page, toasts, local storage and logins. The cases
 * cover a job that arrives after the first read, an invite answered inside the popover while the
 * badge falls to zero, and the logged-out state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { finalizeEvent } from 'nostr-tools/pure';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { crewEvent, nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseCrew } from '@/domain/records/crewRecord';
import { crewInviteTemplate } from '@/domain/social/crewInvites';
import { LAB_JOB_LABEL, LAB_JOB_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { dismissToast } from '@/session/toastStore';
import { NotificationBell } from './NotificationBell';

/**
 * Assigned in beforeAll, so relay.url can be read inside a test but not while the describe block
 * is being set up.
 */
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
// The page is unmounted first, so a mounted bell does not react while its login and storage are
// taken away.
afterEach(async () => {
  cleanup();
  dismissToast();
  localStorage.clear();
  await clearLogins();
  relay.repository.clear();
});

describe('the notification bell', () => {
  it('reads completed jobs again when opened, though its last answer is still fresh', async () => {
    const client = testKey();
    const coach = testKey();
    await storeLogin(client);
    const { wrapper, queryClient } = appWrapper([relay.url]);
    render(<NotificationBell />, { wrapper });
    const bell = await screen.findByRole('button', { name: 'Notifications' }, { timeout: 8000 });
    // Waits for the first read to succeed while the relay holds no job. If the job were seeded
    // sooner, that read could find it, and the test would pass without a second read on opening.
    await waitFor(
      () =>
        expect(
          queryClient.getQueryCache().findAll({ queryKey: ['lab-pending-recommendation-notices', client.pubkey] })[0]?.state.status,
        ).toBe('success'),
      { timeout: 8000 },
    );

    // The coach marks the job once the bell has read that there is none.
    const job = signedEvent(
      {
        kind: 1985,
        content: 'Bowl lesson',
        tags: [
          ['L', LAB_JOB_NAMESPACE],
          ['l', LAB_JOB_LABEL, LAB_JOB_NAMESPACE],
          ['a', `35001:${coach.pubkey}:coach-profile`],
          ['p', client.pubkey],
        ],
      },
      coach.secretKey,
    );
    seedRelay(relay, job);
    await userEvent.setup().click(bell);
    expect(await screen.findByRole('link', { name: /Recommend your provider/ }, { timeout: 8000 })).toBeInTheDocument();
  });

  it('shows an invite and a reaction from another account, accepts the invite in place and falls to zero once opened', async () => {
    const rider = testKey();
    const founder = testKey();
    // The times step forward, crew 600, post 300 and reaction 60 seconds ago, so the reaction
    // follows the post it answers and nothing lies in the future.
    const source = crewEvent(founder, 'rats', 'Bowl Rats', { created_at: nowSeconds() - 600 });
    const crew = parseCrew(source)!;
    const invite = finalizeEvent(crewInviteTemplate(crew, rider.pubkey, 'member', 'come skate'), founder.secretKey);
    const post = signedEvent({ kind: 1, content: 'my line', created_at: nowSeconds() - 300 }, rider.secretKey);
    // The 'e' tag names the post and the 'p' tag its author. The founder signs it, so for the
    // rider it comes from somebody else.
    const reaction = signedEvent(
      {
        kind: 7,
        content: '+',
        tags: [
          ['e', post.id],
          ['p', rider.pubkey],
        ],
        created_at: nowSeconds() - 60,
      },
      founder.secretKey,
    );
    // Seeded before the render so that the bell's first load can find these events.
    seedRelay(relay, source, invite, post, reaction);

    await storeLogin(rider);
    const { wrapper } = appWrapper([relay.url]);
    render(<NotificationBell />, { wrapper });
    const user = userEvent.setup();
    // Two is one invite plus one reaction; the rider's own post adds nothing.
    const bell = await screen.findByRole('button', { name: 'Notifications (2 new)' });
    expect(within(bell).getByText('2')).toBeInTheDocument();

    await user.click(bell);
    // Climbs from the message text to the nearest flex div and then to its parent, so that Accept
    // is looked up inside this card. A change to the card's nesting would break this lookup.
    const card = (await screen.findByText('come skate', { exact: false })).closest('div.flex')!.parentElement!;
    // Opening marks everything read at once; the invite still waits for an answer, so nothing says "All clear" yet.
    await waitFor(() => expect(within(bell).queryByText('2')).toBeNull());
    expect(screen.queryByText('All clear')).toBeNull();
    await user.click(within(card).getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Invite accepted')).toBeInTheDocument();
    // The toast shows the screen's side; this checks that an event signed by the rider and
    // pointing at the crew reached the relay.
    await waitFor(() =>
      expect(
        relay
          .events()
          .some(
            (event) =>
              event.pubkey === rider.pubkey && event.tags.some((tag) => tag[0] === 'a' && tag[1] === `35006:${founder.pubkey}:rats`),
          ),
      ).toBe(true),
    );
    // Opening marked the crew and social items read.
    expect(await screen.findByText('All clear')).toBeInTheDocument();
    // A string name must match in full, so 'Notifications (1 new)' would fail here: this proves
    // the count is zero.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('draws nothing logged out', async () => {
    const { wrapper } = appWrapper([relay.url]);
    const { container } = render(
      <>
        <NotificationBell />
        <p>beside the bell</p>
      </>,
      { wrapper },
    );
    // The session has read its (absent) login and drawn what it holds.
    await screen.findByText('beside the bell');
    // Looks for a button by element, whatever its label, so a bell under another name would also
    // fail the test.
    expect(container.querySelector('button')).toBeNull();
  });
});
