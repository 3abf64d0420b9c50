import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, Routes, useLocation } from 'react-router-dom';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, closedRelayUrl, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { dismissToast } from '@/session/toastStore';
import LabRolePage from '../LabRolePage';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

function Landed() {
  const location = useLocation();
  return <output data-testid="landed">{location.pathname + location.search}</output>;
}

function renderRole(relays: string[], role: string) {
  const { wrapper } = appWrapper(relays, { path: `/become/${role}` });
  return render(
    <Routes>
      <Route path="/become/:role" element={<LabRolePage />} />
      <Route path="/lab/:craft/:pubkey/:identifier" element={<Landed />} />
      <Route path="/lab" element={<output data-testid="landed">/lab</output>} />
    </Routes>,
    { wrapper },
  );
}

const newest = (relay: TestRelay, kind: number, pubkey: string) =>
  relay
    .events()
    .filter((event) => event.kind === kind && event.pubkey === pubkey)
    .sort((a, b) => b.created_at - a.created_at)[0];
const press = (name: RegExp | string) => userEvent.click(screen.getByRole('button', { name }));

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

describe('filmer and video editor editors', () => {
  it('publishes a new filmer profile with the display name and lands with "?published=1"', async () => {
    await storeLogin(NAMED);
    renderRole([relay.url], 'filmer');
    // The editor's page loads lazily: a busy machine takes a while.
    expect(await screen.findByRole('heading', { name: 'Become a filmer' }, { timeout: LOAD_MS })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create filmer profile' })).toBeEnabled());
    await userEvent.type(screen.getByLabelText('About your work'), 'Lines and full parts since 2012.');
    await press(/Long Video Parts/);
    await press(/Mini Clips/);
    await press(/VX1000/);
    await userEvent.type(screen.getByLabelText('Gear'), 'VX1000 + fisheye');
    await userEvent.type(screen.getByLabelText('Website'), 'lenskid.example.com');
    await press('Create filmer profile');
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(`/lab/filmer/${NAMED.pubkey}/filming-profile?published=1`));
    const event = newest(relay, 35002, NAMED.pubkey);
    expect(event.content).toBe('Lines and full parts since 2012.');
    expect(event.tags.slice(0, 7)).toEqual([
      ['d', 'filming-profile'],
      ['title', 'Ana'],
      ['t', 'skatefilmer'],
      ['alt', 'Skate filmer: Ana'],
      ['t', 'longparts'],
      ['t', 'miniclips'],
      ['t', 'vx1000'],
    ]);
    expect(event.tags).toContainEqual(['website', 'https://lenskid.example.com']);
    expect(event.tags).toContainEqual(['gear', 'VX1000 + fisheye']);
    expect(localStorage.getItem(`grovana:lab-draft:${NAMED.pubkey}:craft:filmer`)).toBeNull();
  }, 40_000);

  it('refuses in order: the e-mail alone, then the services, then the cameras; nothing is published', async () => {
    const key = testKey();
    await storeLogin(key);
    renderRole([relay.url], 'filmer');
    const submit = await screen.findByRole('button', { name: 'Create filmer profile' }, { timeout: LOAD_MS });
    await waitFor(() => expect(submit).toBeEnabled());
    await userEvent.type(screen.getByLabelText('E-mail'), 'kid@nowhere');
    await userEvent.type(screen.getByLabelText('Website'), 'not a site');
    await userEvent.click(submit);
    expect(await screen.findByText('Check your contact details')).toBeTruthy();
    expect(screen.getAllByText('Enter a valid e-mail address').length).toBeGreaterThan(0);
    expect(screen.queryByText('Enter a valid website address (http or https)')).toBeNull();
    await userEvent.clear(screen.getByLabelText('E-mail'));
    await userEvent.clear(screen.getByLabelText('Website'));
    await userEvent.click(submit);
    expect(await screen.findByText('Pick what you film')).toBeTruthy();
    await press(/Raw Footage/);
    await userEvent.click(submit);
    expect(await screen.findByText('Pick your cameras and skills')).toBeTruthy();
    expect(newest(relay, 35002, key.pubkey)).toBeUndefined();
  }, 40_000);

  it('edits a stored video editor profile: update without the query, spot links and foreign tags dropped', async () => {
    const key = testKey();
    const spot = `30818:${'a'.repeat(64)}:pier-7`;
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 35003,
          created_at: 1000,
          content: 'Cutting parts.',
          tags: [
            ['d', 'editor-profile'],
            ['title', 'Cut Master'],
            ['t', 'skateeditor'],
            ['t', 'parts'],
            ['t', 'resolve'],
            ['a', spot],
            ['client', 'elsewhere'],
            ['software', 'Resolve'],
            ['language', 'ES'],
          ],
        },
        key.secretKey,
      ),
    );
    await storeLogin(key);
    renderRole([relay.url], 'editor');
    const update = await screen.findByRole('button', { name: 'Update editor profile' }, { timeout: LOAD_MS });
    expect(screen.getByLabelText('Headline')).toHaveValue('Cut Master');
    expect(screen.getByLabelText('Software')).toHaveValue('Resolve');
    expect(screen.getByRole('button', { name: /Video Parts/ })).toHaveAttribute('aria-pressed', 'true');
    // With no edit type the button rests.
    await press(/Video Parts/);
    expect(update).toBeDisabled();
    await press(/Montages/);
    await userEvent.click(update);
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(`/lab/editor/${key.pubkey}/editor-profile`));
    const tags = newest(relay, 35003, key.pubkey).tags;
    expect(tags.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skateeditor'],
      ['t', 'montages'],
      ['t', 'resolve'],
    ]);
    expect(tags).toContainEqual(['language', 'ES']);
    expect(tags).toContainEqual(['software', 'Resolve']);
    expect(tags.some((tag) => tag[0] === 'client' || tag[1] === spot)).toBe(false);
  }, 40_000);

  it('says so and publishes nothing when no relay answered for the stored record', async () => {
    await storeLogin(NAMED);
    renderRole([await closedRelayUrl()], 'filmer');
    expect(await screen.findByText('Your stored profile could not be loaded', {}, { timeout: 14_000 })).toBeTruthy();
    await press(/Long Video Parts/);
    await press(/VX1000/);
    await press('Create filmer profile');
    expect(await screen.findAllByText('Your stored profile could not be loaded')).toHaveLength(2);
  }, 40_000);

  it('asks to log in when logged out, and the cancel button leads back to the Lab', async () => {
    await clearLogins();
    const view = renderRole([relay.url], 'editor');
    expect(
      await screen.findByText('Log in with your Nostr account to create your video editor profile in the Lab.', {}, { timeout: LOAD_MS }),
    ).toBeTruthy();
    view.unmount();
    await storeLogin(NAMED);
    renderRole([relay.url], 'editor');
    await userEvent.click(await screen.findByRole('link', { name: 'Cancel' }, { timeout: LOAD_MS }));
    expect(screen.getByTestId('landed').textContent).toBe('/lab');
  }, 40_000);
});
