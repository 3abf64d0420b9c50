import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, Routes, useLocation } from 'react-router-dom';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { dismissToast } from '@/session/toastStore';
import LabRolePage from '../LabRolePage';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

function Landed() {
  const location = useLocation();
  return <output data-testid="landed">{location.pathname + location.search}</output>;
}

function renderCoach(relays: string[]) {
  const { wrapper } = appWrapper(relays, { path: '/become/coach' });
  return render(
    <Routes>
      <Route path="/become/:role" element={<LabRolePage />} />
      <Route path="/lab/:craft/:pubkey/:identifier" element={<Landed />} />
    </Routes>,
    { wrapper },
  );
}

const newest = (relay: TestRelay, pubkey: string) =>
  relay
    .events()
    .filter((event) => event.kind === 35001 && event.pubkey === pubkey)
    .sort((a, b) => b.created_at - a.created_at)[0];
const press = (name: RegExp | string) => userEvent.click(screen.getByRole('button', { name }));
const openStep = (name: RegExp) => userEvent.click(screen.getByRole('tab', { name }));
const visibleStep = () => screen.getByRole('tab', { selected: true }).textContent;

const LOAD_MS = 15_000;
let relay: TestRelay;
const NAMED = testKey();
beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(relay, signedEvent({ kind: 0, content: JSON.stringify({ name: 'Ana' }), created_at: 100 }, NAMED.secretKey));
});
afterAll(() => relay.stop());
beforeEach(() => {
  localStorage.clear();
  dismissToast();
});

describe('coach profile editor', () => {
  it('publishes a new coach profile through the steps and lands with "?published=1"', async () => {
    await storeLogin(NAMED);
    renderCoach([relay.url]);
    expect(await screen.findByRole('heading', { name: 'Become a coach' }, { timeout: LOAD_MS })).toBeTruthy();
    await userEvent.type(screen.getByLabelText('About your coaching'), 'Patient lessons for first-timers.');
    await openStep(/What you coach/);
    await press(/Basics/);
    await press('Group lessons');
    await openStep(/Where and when/);
    await userEvent.type(screen.getByLabelText('Languages'), 'Portuguese{Enter}');
    await openStep(/Rates and payments/);
    await userEvent.type(screen.getByLabelText('Rate amount'), '40');
    await openStep(/Contact and media/);
    await userEvent.type(screen.getByLabelText('Website'), 'ana.example.com');
    await userEvent.type(screen.getByLabelText('Video reel'), 'https://youtu.be/dQw4w9WgXcQ');
    const create = screen.getByRole('button', { name: 'Create coach profile' });
    await waitFor(() => expect(create).toBeEnabled());
    await userEvent.click(create);
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(`/lab/coach/${NAMED.pubkey}/coach-profile?published=1`));
    const event = newest(relay, NAMED.pubkey);
    expect(event.content).toBe('Patient lessons for first-timers.');
    expect(event.tags.slice(0, 5)).toEqual([
      ['d', 'coach-profile'],
      ['title', 'Ana'],
      ['t', 'skatecoach'],
      ['alt', 'Skate coach: Ana'],
      ['t', 'basics'],
    ]);
    for (const tag of [
      ['rate_amount', '40'],
      ['rate_currency', 'sats'],
      ['rate_unit', 'hour'],
      ['format', 'group'],
      ['language', 'Portuguese'],
      ['website', 'https://ana.example.com'],
      ['video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ]) {
      expect(event.tags).toContainEqual(tag);
    }
    expect(localStorage.getItem(`grovana:lab-draft:${NAMED.pubkey}:craft:coach`)).toBeNull();
  }, 40_000);

  it('refuses a bad video link on the contact step first, then a missing skill on the skills step', async () => {
    const key = testKey();
    await storeLogin(key);
    renderCoach([relay.url]);
    await screen.findByRole('heading', { name: 'Become a coach' }, { timeout: LOAD_MS });
    await openStep(/Contact and media/);
    await userEvent.type(screen.getByLabelText('Video reel'), 'https://example.com/clip.mp4');
    await userEvent.type(screen.getByLabelText('E-mail'), 'kid@nowhere');
    // The submit stands on the last step; go there by the footer.
    await openStep(/Where and when/);
    await press('Next');
    await press('Next');
    const create = screen.getByRole('button', { name: 'Create coach profile' });
    await waitFor(() => expect(create).toBeEnabled());
    await userEvent.click(create);
    expect(await screen.findByText('Check your contact details')).toBeTruthy();
    expect(visibleStep()).toMatch(/Contact and media/);
    expect(screen.getAllByText('Not a video link we can play: use a YouTube, Vimeo or Instagram address.').length).toBeGreaterThan(0);
    await userEvent.clear(screen.getByLabelText('Video reel'));
    await userEvent.clear(screen.getByLabelText('E-mail'));
    dismissToast();
    await userEvent.click(screen.getByRole('button', { name: 'Create coach profile' }));
    expect(await screen.findByText('Pick what you teach')).toBeTruthy();
    expect(visibleStep()).toMatch(/What you coach/);
    expect(newest(relay, key.pubkey)).toBeUndefined();
  }, 40_000);

  it('edits a stored profile: filled once, foreign skills and photos kept, update without the query', async () => {
    const key = testKey();
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 35001,
          created_at: 1000,
          content: 'Bowl lessons.',
          tags: [
            ['d', 'coach-profile'],
            ['title', 'Bowl Boss'],
            ['t', 'skatecoach'],
            ['t', 'bowl'],
            ['t', 'slappies'],
            ['rate_amount', '25'],
            ['photo', 'https://m.test/bowl.jpg'],
            ['client', 'elsewhere'],
          ],
        },
        key.secretKey,
      ),
    );
    await storeLogin(key);
    renderCoach([relay.url]);
    await screen.findByRole('heading', { name: 'Become a coach' }, { timeout: LOAD_MS });
    await waitFor(() => expect(screen.getByLabelText('Headline')).toHaveValue('Bowl Boss'), { timeout: 10_000 });
    await openStep(/What you coach/);
    expect(screen.getByRole('button', { name: /^Bowl/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'slappies' })).toHaveAttribute('aria-pressed', 'true');
    await openStep(/Rates and payments/);
    expect(screen.getByLabelText('Rate amount')).toHaveValue('25');
    await openStep(/Contact and media/);
    const update = screen.getByRole('button', { name: 'Update coach profile' });
    await waitFor(() => expect(update).toBeEnabled());
    await userEvent.click(update);
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(`/lab/coach/${key.pubkey}/coach-profile`));
    const tags = newest(relay, key.pubkey).tags;
    expect(tags.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skatecoach'],
      ['t', 'bowl'],
      ['t', 'slappies'],
    ]);
    expect(tags).toContainEqual(['photo', 'https://m.test/bowl.jpg']);
    expect(tags.some((tag) => tag[0] === 'client' && tag[1] === 'elsewhere')).toBe(false);
  }, 40_000);

  it('asks to log in when logged out', async () => {
    await clearLogins();
    renderCoach([relay.url]);
    expect(
      await screen.findByText('Log in with your Nostr account to create your coach profile in the Lab.', {}, { timeout: LOAD_MS }),
    ).toBeTruthy();
  }, 40_000);
});
