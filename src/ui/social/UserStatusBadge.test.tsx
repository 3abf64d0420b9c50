/*
 * Renders the status badge against a test relay holding two signed status events from different
 * keys, one current and one expired. Both tests share that relay and only read from it, so neither
 * depends on the other having run. Each render gets its own app wrapper pointed at the relay's
 * address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { UserStatusBadge } from './UserStatusBadge';

const SKATER = testKey();
const EXPIRED = testKey();
const SPOT_OWNER = testKey();
/**
 * Nostr timestamps count whole seconds, while `Date.now()` counts milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);
let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(
    relay,
    signedEvent(
      {
        kind: 30315,
        content: '🎬 Filming lines',
        tags: [
          ['d', 'general'],
          ['a', `30818:${SPOT_OWNER.pubkey}:bowl`],
          ['expiration', String(nowS() + 45 * 60)],
        ],
      },
      SKATER.secretKey,
    ),
    signedEvent(
      {
        kind: 30315,
        content: '🛹 Skating',
        tags: [
          ['d', 'general'],
          ['expiration', String(nowS() - 60)],
        ],
      },
      EXPIRED.secretKey,
    ),
  );
});
afterAll(() => relay.stop());

describe('UserStatusBadge', () => {
  it('shows the status with its spot and time left', async () => {
    render(<UserStatusBadge pubkey={SKATER.pubkey} showLabel />, { wrapper: appWrapper([relay.url]).wrapper });
    // The accessible name is the short "Filming", although the event's content reads "🎬 Filming
    // lines".
    const badge = await screen.findByRole('status', { name: 'Filming' });
    expect(badge).toHaveTextContent('🎬 Filming');
    await userEvent.hover(badge);
    const tooltip = await screen.findByRole('tooltip');
    expect(tooltip).toHaveTextContent('At a spot');
    // The status was seeded to expire in 45 minutes, and time passes before the tooltip is read,
    // so 44 is accepted too.
    expect(tooltip).toHaveTextContent(/Clears in 4[45] min/);
  });

  it('shows nothing for an expired status', async () => {
    render(
      <>
        <UserStatusBadge pubkey={EXPIRED.pubkey} />
        <UserStatusBadge pubkey={SKATER.pubkey} />
      </>,
      { wrapper: appWrapper([relay.url]).wrapper },
    );
    // The badge also renders nothing while it loads, so an immediate check for absence would prove
    // nothing. Waiting for the current status first shows that the relay has been read by then.
    await screen.findByRole('status', { name: 'Filming' });
    expect(screen.queryByRole('status', { name: 'Skating' })).toBeNull();
  });
});
