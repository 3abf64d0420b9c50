/*
 * Runs the status report dialog and the venue pass card against a local test relay holding signed
 * events, so reading, combining and publishing are exercised together. Where a test needs data or
 * a login, it stores them before rendering and then waits for the answers to arrive. One relay
 * serves the whole run; its events, the logins and localStorage are emptied after each test so
 * that nothing carries over. The counting rule for passes is also checked directly, without the
 * relay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { nowSeconds } from '@test/contentFixtures';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { venuePassCounts } from '@/domain/cards/venuePassCounts';
import { SpotStatusReport, STATUS_NOTE_MAX } from './SpotStatusReport';
import { VenueAccessCard } from '@/ui/spots/VenueAccessCard';
import { waitForQueriesSettled } from '@test/wait';

const OWNER = testKey();
const RIDER = testKey();
/**
 * Address of the spot as kind, owner key and identifier. Reports and passes point at it through
 * their a tag, so it must match the props given in openDialog.
 */
const coord = `30818:${OWNER.pubkey}:pier-7`;
const DAY = 86_400;
/**
 * Backdates the event by days, since the age of a report decides whether it counts: 200 gives a
 * created_at 17,280,000 seconds ago.
 */
const report = (key: TestKey, status: string, ageDays: number, note = '') =>
  signedEvent(
    {
      kind: 2259,
      content: note,
      tags: [
        ['a', coord],
        ['K', '30818'],
        ['status', status],
        ['t', 'spot-status'],
      ],
      created_at: nowSeconds() - ageDays * DAY,
    },
    key.secretKey,
  );
/**
 * Signed by the owner and made out to the rider. A status or end date left out yields no tag at
 * all, not one with an empty value.
 */
const pass = (d: string, status?: string, validThru?: string) =>
  signedEvent(
    {
      kind: 35679,
      tags: [
        ['d', d],
        ['a', coord],
        ['p', RIDER.pubkey],
        ...(status ? [['status', status]] : []),
        ...(validThru ? [['valid-thru', validThru]] : []),
      ],
    },
    OWNER.secretKey,
  );

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(async () => {
  relay.repository.clear();
  await clearLogins();
  localStorage.clear();
});
afterAll(() => relay.stop());

/**
 * Renders for whoever is logged in at that moment, so seeding and storeLogin belong before the
 * call.
 */
const openDialog = async () => {
  render(<SpotStatusReport spotPubkey={OWNER.pubkey} spotIdentifier="pier-7" spotTitle="Pier 7" />, appWrapper([relay.url]));
  await userEvent.click(await screen.findByRole('button', { name: 'Report status' }));
  return screen.findByRole('dialog');
};

describe('the status report dialog', () => {
  it('lists reports older than 180 days without taking them as the current status', async () => {
    seedRelay(relay, report(RIDER, 'gone', 200, 'fenced off'), report(OWNER, 'bust', 181));
    const dialog = await openDialog();
    expect(await within(dialog).findByText('fenced off')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(2);
    expect(within(dialog).getByText('No reports yet')).toBeInTheDocument();
  });

  it('weighs one reporter once, by the newest report, but lists every report', async () => {
    // The rider's 'gone' from 10 days ago gives way to their 'active' from yesterday, so three
    // listed reports make two votes. The waits below allow for reports that arrive one by one.
    seedRelay(relay, report(RIDER, 'gone', 10), report(RIDER, 'active', 1), report(OWNER, 'bust', 40));
    const dialog = await openDialog();
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(3));
    await waitFor(() => expect(dialog.querySelector('[data-status]')).toHaveTextContent('Active'));
  });

  it('publishes the chosen status with a hyphenated alt text and a note cut to 500 characters', async () => {
    await storeLogin(RIDER);
    const dialog = await openDialog();
    const send = within(dialog).getByRole('button', { name: 'Send report' });
    expect(send).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('radio', { name: /Skate-stopped/ }));
    const field = within(dialog).getByRole('textbox');
    await userEvent.click(field);
    await userEvent.paste('x'.repeat(STATUS_NOTE_MAX + 20));
    expect(field).toHaveValue('x'.repeat(STATUS_NOTE_MAX));
    await userEvent.click(send);
    // The dialog closes after the send has resolved, so once it is gone the event can be looked up
    // on the relay.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const sent = relay.events().find((event) => event.kind === 2259)!;
    expect(sent.content).toHaveLength(STATUS_NOTE_MAX);
    // The status tag has the underscore of the stored value, while the alt text is for reading and
    // has a hyphen. arrayContaining lets further tags be present.
    expect(sent.tags).toEqual(
      expect.arrayContaining([
        ['status', 'skate_stopped'],
        ['alt', 'Spot status report: "Pier 7" is skate-stopped'],
      ]),
    );
  });

  it('logged out, offers only the way in', async () => {
    const dialog = await openDialog();
    expect(within(dialog).getByText("Log in to report this spot's status.")).toBeInTheDocument();
    expect(within(dialog).queryByRole('radio')).not.toBeInTheDocument();
  });
});

describe('venue passes', () => {
  // A pass for another address is left out of the total, and one without a status counts as
  // active: the second case pairs a missing status with 'active' and expects 2.
  it.each([
    [
      [
        { coord, status: 'revoked' },
        { coord: 'other', status: undefined },
      ],
      { total: 1, active: 0, revoked: 1 },
    ],
    [
      [
        { coord, status: undefined },
        { coord, status: 'active' },
      ],
      { total: 2, active: 2, revoked: 0 },
    ],
    [[], { total: 0, active: 0, revoked: 0 }],
  ])('counts %j', (passes, counts) => {
    expect(venuePassCounts(passes, coord)).toEqual(counts);
  });

  it('with only revoked passes, shows the owner an active count of 0 and visitors nothing', async () => {
    seedRelay(relay, pass('a', 'revoked'), pass('b', 'revoked'));
    await storeLogin(OWNER);
    render(
      <>
        <VenueAccessCard coord={coord} isOwner />
        <div data-testid="visitor">
          <VenueAccessCard coord={coord} isOwner={false} />
        </div>
      </>,
      appWrapper([relay.url]),
    );
    // A single-element role query fails on two matches, so this also needs the visitor copy to
    // draw no such region.
    const card = await screen.findByRole('region', { name: 'Access passes' });
    expect(await within(card).findByText('2 revoked')).toBeInTheDocument();
    expect(within(card).getByText('0 active')).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Issue a pass' })).toHaveAttribute('href', `/card?venue=${encodeURIComponent(coord)}`);
    expect(screen.getByTestId('visitor')).toBeEmptyDOMElement();
  });

  it('shows visitors a venue whose pass ran out as still issuing passes', async () => {
    // The end date is in the past and no status is set; the pass still counts as active here.
    seedRelay(relay, pass('a', undefined, '2020-01-01'));
    await storeLogin(RIDER);
    render(<VenueAccessCard coord={coord} isOwner={false} />, appWrapper([relay.url]));
    const card = await screen.findByRole('region', { name: 'Access passes' });
    expect(await within(card).findByText('1 active')).toBeInTheDocument();
    expect(within(card).getByText(/This venue issues access passes/)).toBeInTheDocument();
  });

  it('draws no owner view for a logged-out viewer', async () => {
    seedRelay(relay, pass('a'));
    const app = appWrapper([relay.url]);
    render(
      <div data-testid="owner">
        <VenueAccessCard coord={coord} isOwner />
      </div>,
      app,
    );
    // The container is also empty while queries are loading, so checking at once would prove
    // nothing; the test waits until they have settled.
    await waitForQueriesSettled(app.queryClient);
    expect(screen.getByTestId('owner')).toBeEmptyDOMElement();
  });
});
