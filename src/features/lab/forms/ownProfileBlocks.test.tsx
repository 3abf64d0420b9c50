import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { CrewLinkField } from './CrewLinkField';
import { PaymentReadinessCard } from './PaymentReadinessCard';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

const [PAID, UNPAID] = [testKey(), testKey()];
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(
    relay,
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'Pay', lud16: 'pay@wallet.example' }), created_at: 100 }, PAID.secretKey),
    signedEvent(
      {
        kind: 0,
        content: JSON.stringify({
          name: 'Nope',
          bitcoin_silent_payment:
            'sp1qqgste7k9hx0qftg6qmwlkqtwuy6cycyavzmzj85c6qdfhjdpdjtdgqjuexzk6murw56suy3e0rd2cgqvycxttddwsvgxe2usfpxumr70xc9pkqwv',
        }),
        created_at: 100,
      },
      UNPAID.secretKey,
    ),
    crewEvent(PAID, 'bowl-rats', 'Bowl Rats'),
  );
});
afterAll(() => relay.stop());

describe('PaymentReadinessCard', () => {
  it('is ready with a Lightning address and shows it', async () => {
    await storeLogin(PAID);
    const { wrapper } = appWrapper([relay.url]);
    render(<PaymentReadinessCard />, { wrapper });
    expect(await screen.findByText('Ready to receive payments')).toBeTruthy();
    expect(screen.getByText('pay@wallet.example')).toBeTruthy();
  });

  it('is not ready with a silent-payment address alone', async () => {
    await storeLogin(UNPAID);
    const { wrapper } = appWrapper([relay.url]);
    render(<PaymentReadinessCard />, { wrapper });
    expect(await screen.findByText('Not ready for payments yet')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Nostr profile' }).getAttribute('href')).toBe('/settings?section=profile');
  });

  it('shows nothing when nobody is logged in', async () => {
    await clearLogins();
    const { wrapper } = appWrapper([relay.url]);
    const { container } = render(
      <>
        <PaymentReadinessCard />
        <p>beside the card</p>
      </>,
      { wrapper },
    );
    // The session has read its (absent) login and drawn what it holds.
    await screen.findByText('beside the card');
    expect(container.textContent).toBe('beside the card');
  });
});

function LinkHarness({ initial }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <CrewLinkField value={value} onChange={setValue} />
      <output data-testid="value">{value ?? 'none'}</output>
    </>
  );
}

describe('CrewLinkField', () => {
  it('links one of the user’s own crews, unlinks it, and names a link to another crew by its id', async () => {
    await storeLogin(PAID);
    const { wrapper } = appWrapper([relay.url]);
    render(<LinkHarness initial={`35006:${UNPAID.pubkey}:other-crew`} />, { wrapper });
    expect(await screen.findByText('Linked crew: other-crew')).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: 'Bowl Rats' }));
    expect(screen.getByTestId('value').textContent).toBe(`35006:${PAID.pubkey}:bowl-rats`);
    expect(screen.queryByText('Linked crew: other-crew')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Bowl Rats' }));
    expect(screen.getByTestId('value').textContent).toBe('none');
  });
});
