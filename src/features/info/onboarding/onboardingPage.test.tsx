import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { dismissToast } from '@/session/toastStore';
import { backupConfirmedKey, LAST_LOCATION_KEY } from '@/storage/storageKeys';
import OnboardingPage from './OnboardingPage';

vi.setConfig({ testTimeout: 60_000 });
vi.mock('@/settings', async (original) => ({
  ...(await original<typeof import('@/settings')>()),
  OFFICIAL_ACCOUNT_PUBKEY: 'ef'.repeat(32),
}));
const OFFICIAL_NPUB = nip19.npubEncode('ef'.repeat(32));

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
afterEach(() => {
  cleanup();
  dismissToast();
  localStorage.clear();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'clipboard');
});

async function show({ account, language = 'en' }: { account?: ReturnType<typeof testKey>; language?: string } = {}) {
  localStorage.setItem('grovana:language', language);
  const rendered = await renderSettingsScreen(<OnboardingPage />, { account, relays: [relay.url] });
  await screen.findByRole('heading', { level: 1 });
  return rendered;
}

/** A browser position service that grants the given fix or refuses. */
function geolocation(answer: { lat: number; lng: number } | 'denied') {
  const geo = {
    watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      setTimeout(
        () =>
          answer === 'denied'
            ? fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError)
            : ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition),
        50,
      );
      return 1;
    },
    getCurrentPosition: () => undefined,
    clearWatch: () => undefined,
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
}

const homeCard = () => screen.queryByRole('heading', { name: 'Where do you skate?' });
const banner = () => screen.queryByRole('link', { name: /Save your login now/ });

describe('which blocks show', () => {
  it('shows a visitor the sign-up block, no checklist and no DM button', async () => {
    await show();
    expect(screen.getByText('Create your free account')).toBeVisible();
    expect(banner()).not.toBeInTheDocument();
    expect(screen.queryByText('Account created')).not.toBeInTheDocument();
    expect(homeCard()).not.toBeInTheDocument();
    expect(screen.queryByText('Login saved. You are all set.')).not.toBeInTheDocument();
    expect(screen.getByText('Log in to connect a wallet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'DM' })).not.toBeInTheDocument();
    expect(screen.getByText(`${OFFICIAL_NPUB.slice(0, 10)}…`)).toBeInTheDocument();
  });

  it('leads a rider who has not saved the login to the security section, and swaps the banner for the saved line once saved', async () => {
    const rider = testKey();
    await show({ account: rider });
    expect(await screen.findByText('Account created')).toBeInTheDocument();
    expect(banner()).toHaveAttribute('href', '/settings?section=security');
    // The sign-up block stays in the page, hidden.
    expect(screen.getByText('Create your free account')).not.toBeVisible();
    expect(homeCard()).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'DM' })).toHaveAttribute('href', `/messages/${OFFICIAL_NPUB}`);
    expect(screen.getByRole('button', { name: 'Connect via NWC' })).toBeInTheDocument();

    // Saved in another tab.
    const key = backupConfirmedKey(rider.pubkey);
    localStorage.setItem(key, 'true');
    act(() => window.dispatchEvent(new StorageEvent('storage', { key, newValue: 'true', storageArea: localStorage })));
    expect(await screen.findByText('Login saved. You are all set.')).toBeInTheDocument();
    expect(banner()).not.toBeInTheDocument();
  });

  it.each([
    ['a stored home of 719 hours', 719, false],
    ['a stored home older than 720 hours', 721, true],
  ])('with %s the home card shows: %s', async (_, hours, shown) => {
    localStorage.setItem(LAST_LOCATION_KEY, JSON.stringify({ lat: 41.4, lng: 2.2, at: Date.now() - hours * 3600_000 }));
    await show({ account: testKey() });
    await screen.findByText('Account created');
    expect(!!homeCard()).toBe(shown);
  });

  it('has a text for every key in Spanish', async () => {
    const { container } = await show({ account: testKey(), language: 'es' });
    expect(await screen.findByText('Cuenta creada')).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/settingsUi\.|common\.|founderFollowUi\.|nav\./);
  });
});

describe('setting the home area', () => {
  it('hides the home card after a granted position and says so', async () => {
    geolocation({ lat: 41.39, lng: 2.17 });
    await show({ account: testKey() });
    await userEvent.click(await screen.findByRole('button', { name: 'Use my location' }));
    expect(await screen.findByText('The map now opens around you.')).toBeInTheDocument();
    await waitFor(() => expect(homeCard()).not.toBeInTheDocument());
    expect(JSON.parse(localStorage.getItem(LAST_LOCATION_KEY)!)).toMatchObject({ lat: 41.39, lng: 2.17 });
  });

  it('keeps the card after a refusal, with the button free again', async () => {
    geolocation('denied');
    await show({ account: testKey() });
    const button = await screen.findByRole('button', { name: 'Use my location' });
    await userEvent.click(button);
    expect(await screen.findByText(/Your position could not be found/)).toBeInTheDocument();
    expect(homeCard()).toBeInTheDocument();
    await waitFor(() => expect(button).toBeEnabled());
  });
});

describe('the relay explainer', () => {
  const dialog = () => screen.findByRole('dialog', { name: 'How Nostr works' });

  it('walks three steps, stores the flag at the end, and starts at step 1 again on the next opening', async () => {
    const user = userEvent.setup();
    await show();
    await user.click(screen.getByRole('button', { name: 'How relays and keys work' }));
    let open = await dialog();
    expect(within(open).getByText('Step 1 of 3')).toBeInTheDocument();
    expect(within(open).getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    await user.click(within(open).getByRole('button', { name: 'Next' }));
    expect(within(open).getByText('Step 2 of 3')).toBeInTheDocument();
    await user.click(within(open).getByRole('button', { name: 'Back' }));
    expect(within(open).getByText('Step 1 of 3')).toBeInTheDocument();
    await user.click(within(open).getByRole('button', { name: 'Next' }));
    await user.click(within(open).getByRole('button', { name: 'Next' }));
    expect(within(open).getByText('Step 3 of 3')).toBeInTheDocument();
    await user.click(within(open).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(localStorage.getItem('seen-relay-education')).toBe('true');
    expect(await screen.findByText('You know how relays and keys work now.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'How relays and keys work' }));
    open = await dialog();
    expect(within(open).getByText('Step 1 of 3')).toBeInTheDocument();
  });

  it.each([
    [
      'Escape at step 3',
      async (user: ReturnType<typeof userEvent.setup>, open: HTMLElement) => {
        await user.click(within(open).getByRole('button', { name: 'Next' }));
        await user.click(within(open).getByRole('button', { name: 'Next' }));
        await user.keyboard('{Escape}');
      },
    ],
    [
      'skip at step 1',
      async (user: ReturnType<typeof userEvent.setup>, open: HTMLElement) => user.click(within(open).getByRole('button', { name: 'Skip' })),
    ],
  ])('stores nothing after %s', async (_, close) => {
    const user = userEvent.setup();
    await show();
    await user.click(screen.getByRole('button', { name: 'How relays and keys work' }));
    await close(user, await dialog());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(localStorage.getItem('seen-relay-education')).toBeNull();
  });
});

describe('copying the official npub', () => {
  it.each([
    ['says copied once the clipboard took it', () => Promise.resolve(), "The official account's npub is on your clipboard."],
    ['says it was not copied when the clipboard refuses', () => Promise.reject(new Error('denied')), 'Not copied'],
  ])('%s', async (_, answer, notice) => {
    const writeText = vi.fn(answer);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findAllByText(notice)).not.toHaveLength(0);
    expect(writeText).toHaveBeenCalledWith(OFFICIAL_NPUB);
  });
});

describe('the common questions', () => {
  it('are closed at first and open one by one, with outside links in a new tab', async () => {
    const user = userEvent.setup();
    await show();
    const fold = screen.getByRole('button', { name: 'Common questions' });
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    await user.click(fold);
    const question = screen.getByRole('button', { name: 'How can I log in more safely?' });
    expect(question).toHaveAttribute('aria-expanded', 'false');
    await user.click(question);
    expect(question).toHaveAttribute('aria-expanded', 'true');
    for (const name of ['Alby', 'nos2x', 'Amber', 'Nostore'])
      expect(screen.getByRole('link', { name })).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
