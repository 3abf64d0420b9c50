import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, Routes, useLocation } from 'react-router-dom';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, closedRelayUrl, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { dismissToast } from '@/session/toastStore';
import LabRolePage from '../LabRolePage';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

function Landed() {
  const location = useLocation();
  return <output data-testid="landed">{location.pathname}</output>;
}

function renderSkater(relays: string[]) {
  const { wrapper } = appWrapper(relays, { path: '/become/skater' });
  return render(
    <Routes>
      <Route path="/become/:role" element={<LabRolePage />} />
      <Route path="/skaters" element={<Landed />} />
    </Routes>,
    { wrapper },
  );
}

const newest = (relay: TestRelay, pubkey: string) =>
  relay
    .events()
    .filter((event) => event.kind === 35000 && event.pubkey === pubkey)
    .sort((a, b) => b.created_at - a.created_at)[0];
const press = (name: RegExp | string) => userEvent.click(screen.getByRole('button', { name }));
const account = (relay: TestRelay, secretKey: Uint8Array, metadata: object) =>
  seedRelay(relay, signedEvent({ kind: 0, content: JSON.stringify(metadata), created_at: 100 }, secretKey));

const LOAD_MS = 15_000;
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
beforeEach(() => {
  localStorage.clear();
  dismissToast();
});

describe('skater profile editor', () => {
  it('joins with the styles in picked order; the story and website kept from the account are not stored', async () => {
    const key = testKey();
    account(relay, key.secretKey, { name: 'Ana', about: 'Skating since 2010.', website: 'https://ana.example' });
    await storeLogin(key);
    renderSkater([relay.url]);
    const submit = await screen.findByRole('button', { name: 'Put yourself on the map' }, { timeout: LOAD_MS });
    await waitFor(() => expect(screen.getByLabelText(/Your skate story/)).toHaveValue('Skating since 2010.'), { timeout: 15_000 });
    expect(screen.getByLabelText(/Website/)).toHaveValue('https://ana.example');
    // No style: refused and nothing written.
    await userEvent.click(submit);
    expect(await screen.findByText('Pick at least one style')).toBeTruthy();
    expect(newest(relay, key.pubkey)).toBeUndefined();
    await press(/Park/);
    await press(/Street/);
    await press(/Custom/);
    await userEvent.type(screen.getByLabelText('City or area'), 'Barcelona');
    await userEvent.click(submit);
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe('/skaters'));
    const event = newest(relay, key.pubkey);
    expect(event.content).toBe('');
    expect(event.tags).toEqual([
      ['d', 'skater-profile'],
      ['title', 'Ana'],
      ['t', 'skateskater'],
      ['t', 'skateboarding'],
      ['alt', 'Grovana skater: Ana'],
      ['location', 'Barcelona'],
      ['t', 'park'],
      ['t', 'street'],
    ]);
  }, 40_000);

  it('edits a stored profile: keeps the stored position, unlinking keeps the spot text, the account name is used', async () => {
    const key = testKey();
    const spot = `30818:${'c'.repeat(64)}:macba`;
    account(relay, key.secretKey, { about: 'Hi.', website: 'https://acct.example' });
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 35000,
          created_at: 1000,
          content: '',
          tags: [
            ['d', 'skater-profile'],
            ['title', 'Old'],
            ['t', 'skateskater'],
            ['t', 'vert'],
            ['g', 'sp3e9bc'],
            ['home_spot', 'MACBA'],
            ['a', spot],
            ['level', 'grom'],
            ['level_custom', 'x'],
          ],
        },
        key.secretKey,
      ),
    );
    await storeLogin(key);
    renderSkater([relay.url]);
    const update = await screen.findByRole('button', { name: 'Update my skater profile' }, { timeout: LOAD_MS });
    expect(screen.getByLabelText(/Your skate story/)).toHaveValue('');
    expect(screen.getByLabelText(/Website/)).toHaveValue('https://acct.example');
    expect(screen.getByRole('button', { name: /Grom/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('MACBA')).toBeTruthy();
    await press('Unlink spot');
    expect(screen.getByPlaceholderText(/A local park or plaza/)).toHaveValue('MACBA');
    await userEvent.click(update);
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe('/skaters'));
    const tags = newest(relay, key.pubkey).tags;
    const name = generatedDisplayName(key.pubkey);
    expect(tags).toContainEqual(['title', name]);
    expect(tags).toContainEqual(['alt', `Grovana skater: ${name}`]);
    expect(tags).toContainEqual(['g', 'sp3e9bc']);
    expect(tags).toContainEqual(['home_spot', 'MACBA']);
    expect(tags).toContainEqual(['level', 'grom']);
    expect(tags.some((tag) => tag[0] === 'a' || tag[0] === 'website' || tag[0] === 'level_custom')).toBe(false);
  }, 40_000);

  it('says so and publishes nothing when no relay answered for the stored profile', async () => {
    const key = testKey();
    await storeLogin(key);
    renderSkater([await closedRelayUrl()]);
    expect(await screen.findByText('Your stored profile could not be loaded', {}, { timeout: 25_000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Put yourself on the map' })).toBeNull();
  }, 40_000);

  it('asks to log in when logged out', async () => {
    await clearLogins();
    renderSkater([relay.url]);
    expect(await screen.findByText('Log in to join the skaters', {}, { timeout: LOAD_MS })).toBeTruthy();
    expect(screen.getByText('Create a skater profile so the community can find you.')).toBeTruthy();
  }, 40_000);
});
