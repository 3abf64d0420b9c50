/*
 * Renders the crew page against a local test relay seeded with signed events, once as a stranger
 * and once as the founder. Each suite starts its own relay, publishes a crew record with the
 * profiles and labels it needs, and opens the page by its route, so the data takes the same path
 * as in the app: relay, queries, then page. The first suite follows a crew-only member into the
 * zap dialog; the second follows a join request until the rider is a confirmed member.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { clearLogins, seedRelay } from '@test/contentWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { membershipLabelTemplate } from '@/domain/social/membership';
import { crewJoinRequestTemplate } from '@/domain/social/joinRequests';
import { parseCrew } from '@/domain/records/crewRecord';
import CrewPage from './CrewPage';

/**
 * Made once for the module. FOUNDER signs the crew records of both suites, and the crews stay
 * apart by their d tags, 'ledge' and 'bowl'.
 */
const FOUNDER = testKey();
const QUIET = testKey();
const OPEN = testKey();
const STRANGER = testKey();

// Only members with a Lightning address are offered the split; nothing listens on port 1, so each payment fails at once.
const profile = (key: TestKey, name: string) =>
  signedEvent(
    {
      kind: 0,
      content: JSON.stringify({ name, lud16: `${name.split(' ')[0].toLowerCase()}@127.0.0.1:1` }),
      created_at: Math.floor(Date.now() / 1000),
    },
    key.secretKey,
  );
/**
 * The two labels differ only in signer and visibility. The founder key and identifier must match
 * the seeded record's author and d tag, or the label would point at another crew.
 */
const label = (key: TestKey, visibility: 'public' | 'crew') =>
  signedEvent(
    membershipLabelTemplate({ kind: 35006, founderPubkey: FOUNDER.pubkey, identifier: 'ledge', collectiveName: 'Ledge Crew', visibility }),
    key.secretKey,
  );

describe('a crew with a crew-only member, as a stranger sees it', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 35006,
          created_at: Math.floor(Date.now() / 1000) - 600,
          tags: [
            ['d', 'ledge'],
            ['title', 'Ledge Crew'],
            ['t', 'skatecrew'],
            ['p', QUIET.pubkey],
            ['p', OPEN.pubkey],
          ],
        },
        FOUNDER.secretKey,
      ),
      profile(FOUNDER, 'Founder Rider'),
      profile(QUIET, 'Quiet Rider'),
      profile(OPEN, 'Open Rider'),
      label(QUIET, 'crew'),
      label(OPEN, 'public'),
    );
  });
  // Logins are cleared while the relay still runs, and only then is it stopped. The same order is
  // kept in the second suite.
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  it('shows the crew-only member as a hidden member in the zap dialog too, never by name', async () => {
    const user = userEvent.setup();
    await renderSettingsScreen(
      <Routes>
        <Route path="/crew/:pubkey/:identifier" element={<CrewPage />} />
      </Routes>,
      { account: STRANGER, relays: [relay.url], path: `/crew/${FOUNDER.pubkey}/ledge` },
    );
    const members = await screen.findByRole('region', { name: /Members/ }, { timeout: 10_000 });
    await within(members).findByText('Hidden member', {}, { timeout: 10_000 });
    await user.click(await screen.findByRole('button', { name: 'Zap the crew' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zap the crew' });
    // Three is the founder plus the two members whose labels confirm them, so the hidden member
    // still counts towards the split.
    await user.click(await within(dialog).findByRole('button', { name: 'Zap 1,000 sats across 3' }));
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(3));
    await within(dialog).findByText('Open Rider', {}, { timeout: 10_000 });
    await within(dialog).findByText('Founder Rider');
    expect(within(dialog).getByText('Hidden member')).toBeInTheDocument();
    // Checked last, once the other names have loaded, so the absence isn't just a profile still on
    // its way. It looks at the whole screen, page and dialog alike.
    expect(screen.queryByText('Quiet Rider')).toBeNull();
  }, 30_000);
});

describe('a request to join, as the founder sees the crew page', () => {
  let relay: TestRelay;
  const RIDER = testKey();
  beforeAll(async () => {
    relay = await startTestRelay();
    // Kept in a variable because the join request is built from the parsed record. Dating it ten
    // minutes back leaves room for the updated record to carry a later created_at.
    const crewEvent = signedEvent(
      {
        kind: 35006,
        created_at: Math.floor(Date.now() / 1000) - 600,
        tags: [
          ['d', 'bowl'],
          ['title', 'Bowl Crew'],
          ['t', 'skatecrew'],
        ],
      },
      FOUNDER.secretKey,
    );
    seedRelay(relay, crewEvent, profile(FOUNDER, 'Founder Rider'), profile(RIDER, 'Asking Rider'));
    seedRelay(
      relay,
      signedEvent(crewJoinRequestTemplate(parseCrew(crewEvent as never)!, RIDER.pubkey, 'I ride the bowl'), RIDER.secretKey),
    );
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  it('lists it under the requests to join the crew, and Add to crew lists the rider in the crew as a member, not pending', async () => {
    const user = userEvent.setup();
    await renderSettingsScreen(
      <Routes>
        <Route path="/crew/:pubkey/:identifier" element={<CrewPage />} />
      </Routes>,
      { account: FOUNDER, relays: [relay.url], path: `/crew/${FOUNDER.pubkey}/bowl?tab=events` },
    );
    const requests = await screen.findByTestId('crew-join-requests', {}, { timeout: 15_000 });
    // Titled for what it lists, apart from the chat's own requests of devices.
    expect(requests).toBe(screen.getByRole('region', { name: 'Requests to join the crew' }));
    await within(requests).findByText(/I ride the bowl/);
    await user.click(within(requests).getByRole('button', { name: 'Add to crew' }));
    await waitFor(
      () => {
        // Adding a member publishes a new crew record, so the relay may hold more than one.
        // Sorting by created_at, newest first, picks the one that counts.
        const newest = relay
          .events()
          .filter((event) => event.kind === 35006)
          .sort((a, b) => b.created_at - a.created_at)[0];
        expect(newest.tags).toContainEqual(['p', RIDER.pubkey]);
      },
      { timeout: 15_000 },
    );
    // With no open request left the section renders null, so its test id leaves the page
    // altogether.
    await waitFor(() => expect(screen.queryByTestId('crew-join-requests')).toBeNull(), { timeout: 15_000 });
    // Their own request was their yes: let in from it, they need no confirmation of their own.
    const members = await screen.findByRole('region', { name: /Members/ }, { timeout: 15_000 });
    // Narrowed to the rider's own row, since another row's 'Confirmed' would otherwise satisfy the
    // check.
    const row = (await within(members).findByText('Asking Rider', {}, { timeout: 15_000 })).closest(
      '[data-testid="crew-member-row"]',
    ) as HTMLElement;
    await within(row).findByText('Confirmed', {}, { timeout: 15_000 });
    expect(within(row).queryByText('Pending')).toBeNull();
  }, 45_000);
});
