import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, Routes, useLocation } from 'react-router-dom';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, closedRelayUrl, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { dismissToast } from '@/session/toastStore';
import LabRolePage from '../LabRolePage';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));
vi.setConfig({ testTimeout: 60_000 });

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
const landed = (path: string) => waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(path), { timeout: 15_000 });

// The page loads lazily and the stored record is read with a 10 s limit: a busy machine takes a while.
const LOAD_MS = 25_000;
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

async function openReady(role: string, submitName: string) {
  renderRole([relay.url], role);
  const submit = await screen.findByRole('button', { name: submitName }, { timeout: LOAD_MS });
  await waitFor(() => expect(submit).toBeEnabled(), { timeout: LOAD_MS });
  return submit;
}

describe('photographer editor', () => {
  it('refuses the contact first, then the services with nothing else, then the camera; then publishes in picking order', async () => {
    await storeLogin(NAMED);
    const submit = await openReady('photographer', 'Create photographer profile');
    await userEvent.type(screen.getByLabelText('E-mail'), 'kid@nowhere');
    await userEvent.click(submit);
    expect(await screen.findByText('Check your contact details')).toBeTruthy();
    expect(screen.queryByText('Pick what you shoot', { exact: true })).toBeNull();
    await userEvent.clear(screen.getByLabelText('E-mail'));
    await userEvent.click(submit);
    expect((await screen.findAllByText('Pick what you shoot', { exact: true })).length).toBeGreaterThan(0);
    expect(screen.queryByText('Pick your camera', { exact: true })).toBeNull();
    dismissToast();
    await press(/Portraits/);
    await press(/Action \/ Trick Shots/);
    await userEvent.click(submit);
    expect((await screen.findAllByText('Pick your camera', { exact: true })).length).toBeGreaterThan(0);
    expect(newest(relay, 35004, NAMED.pubkey)).toBeUndefined();

    await press('35mm Film');
    await press('Black & White');
    await userEvent.type(screen.getByLabelText('Gear'), 'Nikon FM2');
    // Typed text reaches the record even when the submit follows at once.
    await userEvent.type(screen.getByLabelText('About your work'), 'Sequences on film since 2015.');
    await userEvent.click(submit);
    await landed(`/lab/photographer/${NAMED.pubkey}/photography-profile?published=1`);
    const event = newest(relay, 35004, NAMED.pubkey);
    expect(event.content).toBe('Sequences on film since 2015.');
    expect(event.tags.slice(0, 9)).toEqual([
      ['d', 'photography-profile'],
      ['title', 'Ana'],
      ['t', 'skatephotographer'],
      ['alt', 'Skate photographer: Ana'],
      ['t', 'portraits'],
      ['t', 'action'],
      ['t', 'film35'],
      ['t', 'bw'],
      ['gear', 'Nikon FM2'],
    ]);
    expect(event.tags).toContainEqual(['entity', 'individual']);
    expect(localStorage.getItem(`grovana:lab-draft:${NAMED.pubkey}:craft:photographer`)).toBeNull();
  });

  it('resumes a stored draft with its groups and texts', async () => {
    const key = testKey();
    localStorage.setItem(
      `grovana:lab-draft:${key.pubkey}:craft:photographer`,
      JSON.stringify({
        titleInput: 'Night Flash',
        bio: 'Flash at night.',
        selectedServices: ['events'],
        selectedLighting: ['godox'],
        turnaround: '2 days',
      }),
    );
    await storeLogin(key);
    await openReady('photographer', 'Create photographer profile');
    await press('Resume');
    expect(screen.getByLabelText('Headline')).toHaveValue('Night Flash');
    expect(screen.getByLabelText('About your work')).toHaveValue('Flash at night.');
    expect(screen.getByLabelText('Turnaround')).toHaveValue('2 days');
    expect(screen.getByRole('button', { name: /Event Coverage/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Godox' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('says so and publishes nothing when no relay answered for the stored record', async () => {
    await storeLogin(NAMED);
    renderRole([await closedRelayUrl()], 'photographer');
    expect(await screen.findByText('Your stored profile could not be loaded', {}, { timeout: LOAD_MS })).toBeTruthy();
    await press(/Portraits/);
    await press('Phone');
    await press('Create photographer profile');
    expect(await screen.findAllByText('Your stored profile could not be loaded')).toHaveLength(2);
  });
});

describe('builder editor', () => {
  it('starts as a collective and publishes build types alone, with the insured switch', async () => {
    const key = testKey();
    await storeLogin(key);
    const submit = await openReady('builder', 'Create builder profile');
    expect(screen.getByRole('button', { name: /^Collective/ })).toHaveAttribute('aria-pressed', 'true');
    // The extras editor offers the builder's units, hour first and chosen.
    const unit = screen.getAllByRole('combobox', { name: 'Rate' })[1] as HTMLSelectElement;
    expect(
      within(unit)
        .getAllByRole('option')
        .map((option) => option.getAttribute('value')),
    ).toEqual(['hour', 'day', 'project']);
    expect(unit.value).toBe('hour');
    await userEvent.click(submit);
    expect((await screen.findAllByText('Pick what you build', { exact: true })).length).toBeGreaterThan(0);
    await press(/Mini Ramps/);
    await userEvent.click(screen.getByRole('switch', { name: 'Insured' }));
    await userEvent.type(screen.getByLabelText('Service area'), 'Skåne');
    await userEvent.click(submit);
    await landed(`/lab/builder/${key.pubkey}/builder-profile?published=1`);
    const tags = newest(relay, 35005, key.pubkey).tags;
    expect(tags.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skatebuilder'],
      ['t', 'minis'],
    ]);
    expect(tags).toContainEqual(['entity', 'collective']);
    const gear = tags.findIndex((tag) => tag[0] === 'service_area');
    expect(tags.slice(gear, gear + 2)).toEqual([
      ['service_area', 'Skåne'],
      ['insured', 'true'],
    ]);
  });

  it('edits a stored record without an entity tag as a collective; unknown words, "insured" other than true and client drop out', async () => {
    const key = testKey();
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 35005,
          created_at: 1000,
          content: 'We pour bowls.',
          tags: [
            ['d', 'builder-profile'],
            ['title', 'Pour Crew'],
            ['t', 'skatebuilder'],
            ['t', 'bowls'],
            ['t', 'portraits'],
            ['t', 'welding'],
            ['insured', 'yes'],
            ['lead_time', '3 weeks'],
            ['client', 'elsewhere'],
          ],
        },
        key.secretKey,
      ),
    );
    await storeLogin(key);
    const update = await openReady('builder', 'Update builder profile');
    expect(screen.getByLabelText('Headline')).toHaveValue('Pour Crew');
    expect(screen.getByLabelText('About your builds')).toHaveValue('We pour bowls.');
    expect(screen.getByLabelText('Lead time')).toHaveValue('3 weeks');
    expect(screen.getByRole('button', { name: /^Collective/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('switch', { name: 'Insured' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: /Bowls & Pools/ })).toHaveAttribute('aria-pressed', 'true');
    await press('Earthworks / Excavation');
    await userEvent.click(update);
    await landed(`/lab/builder/${key.pubkey}/builder-profile`);
    const tags = newest(relay, 35005, key.pubkey).tags;
    expect(tags.filter((tag) => tag[0] === 't')).toEqual([
      ['t', 'skatebuilder'],
      ['t', 'bowls'],
      ['t', 'welding'],
      ['t', 'earthworks'],
    ]);
    expect(tags).toContainEqual(['entity', 'collective']);
    expect(tags).toContainEqual(['lead_time', '3 weeks']);
    expect(tags.some((tag) => tag[0] === 'client' || tag[0] === 'insured')).toBe(false);
  });

  it('counts a record the relay refused, and the outbox keeps for later, as published', async () => {
    const refusing = await startTestRelay({ refuseEvent: (event) => event.kind === 35005 });
    try {
      const key = testKey();
      await storeLogin(key);
      renderRole([refusing.url], 'builder');
      const submit = await screen.findByRole('button', { name: 'Create builder profile' }, { timeout: LOAD_MS });
      await waitFor(() => expect(submit).toBeEnabled(), { timeout: LOAD_MS });
      await press(/Pump Tracks/);
      await userEvent.type(screen.getByLabelText('Lead time'), '6 weeks');
      await waitFor(() => expect(localStorage.getItem(`grovana:lab-draft:${key.pubkey}:craft:builder`)).toContain('6 weeks'));
      await userEvent.click(submit);
      await landed(`/lab/builder/${key.pubkey}/builder-profile?published=1`);
      expect((await screen.findAllByText('Saved offline', { exact: true })).length).toBeGreaterThan(0);
      expect(refusing.events().some((event) => event.kind === 35005)).toBe(false);
      expect(localStorage.getItem(`grovana:lab-draft:${key.pubkey}:craft:builder`)).toBeNull();
    } finally {
      await refusing.stop();
    }
  });

  it('asks to log in when logged out', async () => {
    await clearLogins();
    renderRole([relay.url], 'builder');
    expect(
      await screen.findByText('Log in with your Nostr account to create your builder profile in the Lab.', {}, { timeout: LOAD_MS }),
    ).toBeTruthy();
  });
});
