import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, Routes, useLocation } from 'react-router-dom';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, closedRelayUrl, seedRelay, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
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
    </Routes>,
    { wrapper },
  );
}

const stepTo = (name: RegExp) => userEvent.click(screen.getByRole('tab', { name }));
const newest = (relay: TestRelay, kind: number, pubkey: string) =>
  relay
    .events()
    .filter((event) => event.kind === kind && event.pubkey === pubkey)
    .sort((a, b) => b.created_at - a.created_at)[0];

let relay: TestRelay;
const NAMED = testKey();
const OTHER = 'c'.repeat(64);
beforeAll(async () => {
  relay = await startTestRelay();
  seedRelay(relay, signedEvent({ kind: 0, content: JSON.stringify({ name: 'Ana' }), created_at: 100 }, NAMED.secretKey));
});
afterAll(() => relay.stop());
beforeEach(() => localStorage.clear());

describe('CraftProfileForm', () => {
  it('publishes a new artist profile with the display name as title and lands with "?published=1"', async () => {
    await storeLogin(NAMED);
    renderRole([relay.url], 'artist');
    expect(await screen.findByRole('heading', { name: 'Designer / Artist' })).toBeTruthy();
    await userEvent.type(screen.getByLabelText('About'), 'Hand-drawn board graphics.');
    await stepTo(/Offer/);
    await userEvent.click(screen.getAllByRole('button', { pressed: false })[0]);
    await stepTo(/Media/);
    const publish = await screen.findByRole('button', { name: 'Publish profile' });
    await userEvent.click(publish);
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(`/lab/artist/${NAMED.pubkey}/artist-profile?published=1`));
    const first = newest(relay, 35007, NAMED.pubkey);
    expect(first.content).toBe('Hand-drawn board graphics.');
    expect(first.tags.slice(0, 4)).toEqual([
      ['d', 'artist-profile'],
      ['title', 'Ana'],
      ['t', 'skateartist'],
      ['alt', 'Skate artist: Ana'],
    ]);
    expect(localStorage.getItem(`grovana:lab-draft:${NAMED.pubkey}:craft:35007:artist-profile`)).toBeNull();
  });

  it('edits a stored record: keeps its other Lab links and unknown skills, drops its client tag', async () => {
    const EDITOR = testKey();
    seedRelay(
      relay,
      signedEvent(
        {
          kind: 35008,
          created_at: 1000,
          content: 'Walls.',
          tags: [
            ['d', 'graffiti-profile'],
            ['title', 'Wall Kid'],
            ['t', 'skategraffiti'],
            ['t', 'legacy-style'],
            ['client', 'elsewhere'],
            ['a', `35004:${OTHER}:photography-profile`],
            ['entity', 'individual'],
            ['video', 'https://youtu.be/dQw4w9WgXcQ'],
            ['language', 'EN'],
            ['rate_amount', '40'],
            ['rate_currency', 'USD'],
            ['rate_unit', 'day'],
          ],
        },
        EDITOR.secretKey,
      ),
    );
    await storeLogin(EDITOR);
    renderRole([relay.url], 'graffiti');
    expect(await screen.findByText('You are editing your graffiti artist profile.')).toBeTruthy();
    expect((screen.getByLabelText('Name or headline') as HTMLInputElement).value).toBe('Wall Kid');
    await stepTo(/Offer/);
    await userEvent.click(screen.getAllByRole('button', { pressed: false })[0]);
    await stepTo(/Media/);
    await userEvent.click(screen.getByRole('button', { name: 'Update profile' }));
    await waitFor(() => expect(screen.getByTestId('landed').textContent).toBe(`/lab/graffiti/${EDITOR.pubkey}/graffiti-profile`));
    const tags = newest(relay, 35008, EDITOR.pubkey).tags;
    expect(tags).toContainEqual(['t', 'legacy-style']);
    expect(tags).toContainEqual(['a', `35004:${OTHER}:photography-profile`]);
    expect(tags.filter((tag) => tag[0] === 'client' && tag[1] === 'elsewhere')).toEqual([]);
    // The extras editor filled itself from the record and wrote it back in its own order.
    const entity = tags.findIndex((tag) => tag[0] === 'entity');
    expect(tags.slice(entity + 1, entity + 6)).toEqual([
      ['language', 'EN'],
      ['rate_amount', '40'],
      ['rate_currency', 'USD'],
      ['rate_unit', 'day'],
      ['video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ]);
  });

  it('refuses an invalid e-mail at the contact step and names the missing transport section', async () => {
    await storeLogin(NAMED);
    renderRole([relay.url], 'transport');
    await screen.findByRole('heading', { name: /Transport/i });
    await stepTo(/Contact/);
    await userEvent.type(screen.getByLabelText('E-mail (optional)'), 'not-an-address');
    await userEvent.type(screen.getByLabelText('Website'), 'ftp://files');
    await stepTo(/Media/);
    await userEvent.click(screen.getByRole('button', { name: 'Publish profile' }));
    expect(await screen.findByText('Check your contact details')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Contact/, selected: true })).toBeTruthy();
    await userEvent.clear(screen.getByLabelText('E-mail (optional)'));
    await userEvent.clear(screen.getByLabelText('Website'));
    await stepTo(/Offer/);
    await userEvent.click(screen.getByRole('button', { name: 'Van / Minibus' }));
    await stepTo(/Media/);
    await userEvent.click(screen.getByRole('button', { name: 'Publish profile' }));
    expect(await screen.findByText('Pick at least one in Services')).toBeTruthy();
    expect(newest(relay, 35016, NAMED.pubkey)).toBeUndefined();
  });

  it('says so and publishes nothing when no relay answered for the stored record', async () => {
    await storeLogin(NAMED);
    renderRole([await closedRelayUrl()], 'artist');
    expect(await screen.findByText('Your stored profile could not be loaded', {}, { timeout: 12_000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: /try again|retry/i })).toBeTruthy();
  }, 15_000);

  it('offers a stored draft and resumes it', async () => {
    localStorage.setItem(
      `grovana:lab-draft:${NAMED.pubkey}:craft:35007:artist-profile`,
      JSON.stringify({ titleInput: 'Draft title', bio: 'From before', members: [3], extraTags: [['language', 'FR']] }),
    );
    await storeLogin(NAMED);
    renderRole([relay.url], 'artist');
    await userEvent.click(await screen.findByRole('button', { name: 'Resume' }));
    expect((screen.getByLabelText('Name or headline') as HTMLInputElement).value).toBe('Draft title');
    expect((screen.getByLabelText('About') as HTMLTextAreaElement).value).toBe('From before');
    // The extras editor takes the draft's tags as its own.
    await stepTo(/Media/);
    expect(screen.getByRole('button', { name: 'Remove FR' })).toBeTruthy();
  });

  it('keeps a draft with the account that typed it: another account on the device is neither offered it nor overwrites it', async () => {
    // A writer without a stored profile, whose loading would fill the form over the typing.
    const writer = testKey();
    const labDrafts = () =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('grovana:lab-draft:'))
        .map((key) => localStorage.getItem(key) ?? '');
    await storeLogin(writer);
    const first = renderRole([relay.url], 'artist');
    await userEvent.type(await screen.findByLabelText('About', {}, { timeout: 10_000 }), 'Only mine');
    await waitFor(() => expect(labDrafts().some((draft) => draft.includes('Only mine'))).toBe(true));
    first.unmount();

    await storeLogin(testKey());
    const second = renderRole([relay.url], 'artist');
    const about = await screen.findByLabelText('About', {}, { timeout: 10_000 });
    expect(about).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Resume' })).toBeNull();
    await userEvent.type(about, 'Someone else');
    await waitFor(() => expect(labDrafts().some((draft) => draft.includes('Someone else'))).toBe(true));
    second.unmount();

    await storeLogin(writer);
    renderRole([relay.url], 'artist');
    await userEvent.click(await screen.findByRole('button', { name: 'Resume' }, { timeout: 10_000 }));
    expect(screen.getByLabelText('About')).toHaveValue('Only mine');
  });

  it('shows the login card logged out, and not found for an unknown role', async () => {
    await clearLogins();
    const { unmount } = renderRole([relay.url], 'Artist');
    expect(await screen.findByText('Log in with your Nostr account to create your artist profile in the Lab.')).toBeTruthy();
    unmount();
    renderRole([relay.url], 'welder');
    expect(await screen.findByText('404')).toBeTruthy();
  });
});
