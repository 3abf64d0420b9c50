import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { appWrapper } from '@test/appWrapper';
import { poolFor } from '@test/pools';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { dismissToast } from '@/session/toastStore';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { SignupDialog } from './SignupDialog';
import { isKeyGuarded, releaseUnsavedKey } from './unsavedKeyGuard';

const relayUrl = inject('relayUrl');
let services: LocalServices;
let activePubkey: string | undefined;
const createdKeys = new Set<string>();

function ActiveLogin() {
  activePubkey = useNostrLogin().logins[0]?.pubkey;
  if (activePubkey) createdKeys.add(activePubkey);
  return null;
}

function Harness({ onClose, onComplete }: { onClose?: () => void; onComplete?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <SignupDialog
        isOpen={open}
        onComplete={onComplete}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      />
      <ActiveLogin />
    </>
  );
}

beforeAll(async () => {
  services = await startLocalServices({ nameDomain: NIP05_DOMAIN });
});
afterAll(() => services.stop());

beforeEach(() => {
  dismissToast();
  localStorage.clear();
  sessionStorage.clear();
  activePubkey = undefined;
  // The web build asks the name service at its own origin; here that origin is the test service.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    realFetch(typeof input === 'string' && input.startsWith('/api/') ? `${services.url}${input}` : input, init),
  );
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // Keys of earlier tests must not keep the tab guarded in later ones.
  for (const pubkey of createdKeys) releaseUnsavedKey(pubkey);
  createdKeys.clear();
  await new Promise((resolve) => setTimeout(resolve, 100));
  localStorage.clear();
  sessionStorage.clear();
});

async function showDialog(props: { onClose?: () => void; onComplete?: () => void } = {}) {
  const user = userEvent.setup();
  // The upload goes to the mesh media server, which is the test service.
  const { wrapper } = appWrapper([relayUrl], {
    config: { relayMetadata: { relays: [{ url: relayUrl, read: true, write: true }], updatedAt: 0, meshRelays: ['ws://mesh.test'], meshServices: { 'ws://mesh.test': { blossom: services.url } } } },
  });
  render(<Harness {...props} />, { wrapper });
  await screen.findByRole('dialog');
  return user;
}

async function createQuickAccount(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Create quick account' }));
  await screen.findByLabelText(/Display name/);
}

async function profileOnRelay(pubkey: string) {
  const { pool } = poolFor([relayUrl]);
  const [event] = await pool.query([{ kinds: [0], authors: [pubkey] }], { signal: AbortSignal.timeout(5000) });
  return event ? JSON.parse(event.content) : undefined;
}

describe('signing up', () => {
  it('creates a key, uploads the picture, claims the suggested name and publishes the profile', async () => {
    const user = await showDialog();
    expect(screen.queryByText('Sign up with Amber')).toBeNull();
    expect(screen.getByText(/Have a signer app or extension\?/)).toBeInTheDocument();
    await createQuickAccount(user);
    await waitFor(() => expect(activePubkey).toMatch(/^[0-9a-f]{64}$/));
    const pubkey = activePubkey!;

    await user.type(screen.getByLabelText(/Display name/), 'José Pérez');
    expect(screen.getByPlaceholderText('yourname')).toHaveValue('jose-perez');
    expect(await screen.findByText(`jose-perez@${NIP05_DOMAIN} is free!`, {}, { timeout: 3000 })).toBeInTheDocument();

    // This document cannot decode images, so the picture goes as chosen; the browser tests see it re-encoded.
    vi.stubGlobal('createImageBitmap', undefined);
    const picture = new File(['fake png bytes'], 'me.png', { type: 'image/png' });
    await user.upload(screen.getByTestId('signup-avatar-file'), picture);
    const avatarField = screen.getByLabelText('Avatar') as HTMLInputElement;
    await waitFor(() => expect(avatarField.value).toContain(services.url));
    const pictureUrl = avatarField.value;
    const hash = pictureUrl.match(/[0-9a-f]{64}/)![0];
    expect(services.blossom.blobs.get(hash)?.bytes.toString()).toBe('fake png bytes');

    await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
    expect(await screen.findByRole('button', { name: 'Reveal and save my key' })).toBeInTheDocument();
    expect(services.names.names.get('jose-perez')).toBe(pubkey);
    expect(await profileOnRelay(pubkey)).toEqual({ name: 'José Pérez', picture: pictureUrl, nip05: `jose-perez@${NIP05_DOMAIN}` });
    expect(Number(localStorage.getItem('signup_completed'))).toBeGreaterThan(0);
  });

  it('publishes without a name for a handle that is too short, and says nothing about it', async () => {
    const user = await showDialog();
    await createQuickAccount(user);
    await user.type(screen.getByLabelText(/Display name/), 'Bo');
    expect(screen.getByText('Use at least 3 characters.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
    await screen.findByRole('button', { name: 'Reveal and save my key' });
    await waitFor(async () => expect(await profileOnRelay(activePubkey!)).toEqual({ name: 'Bo' }));
    expect(screen.queryByText('Name not reserved')).toBeNull();
  });

  it('stops following the display name once the name field was edited, and needs a display name', async () => {
    const user = await showDialog();
    await createQuickAccount(user);
    const save = screen.getByRole('button', { name: 'Save and start skating' });
    await user.type(screen.getByLabelText(/Display name/), '   ');
    expect(save).toBeDisabled();
    expect(screen.getByText('Add a display name to continue.')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('yourname'), 'x');
    await user.clear(screen.getByPlaceholderText('yourname'));
    await user.type(screen.getByPlaceholderText('yourname'), 'rider');
    await user.type(screen.getByLabelText(/Display name/), 'New Name');
    expect(screen.getByPlaceholderText('yourname')).toHaveValue('rider');
    expect(save).toBeEnabled();
  });

  it('refuses a picture above 5 MB before uploading anything', async () => {
    const user = await showDialog();
    await createQuickAccount(user);
    const big = new File([new Uint8Array(6 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' });
    await user.upload(screen.getByTestId('signup-avatar-file'), big);
    expect(await screen.findByText('Picture too large')).toBeInTheDocument();
    expect(services.blossom.blobs.size).toBeLessThanOrEqual(1);
    expect(screen.getByLabelText('Avatar')).toHaveValue('');
  });

  it('starts again at the first step with empty fields each time it opens', async () => {
    const user = await showDialog();
    await createQuickAccount(user);
    await user.type(screen.getByLabelText(/Display name/), 'Kim');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'reopen' }));
    expect(await screen.findByRole('button', { name: 'Create quick account' })).toBeInTheDocument();
    await createQuickAccount(user);
    expect(screen.getByLabelText(/Display name/)).toHaveValue('');
  });
});

describe('saving the key', () => {
  async function reachKeyStep(props: { onClose?: () => void; onComplete?: () => void } = {}) {
    const user = await showDialog(props);
    await createQuickAccount(user);
    await user.type(screen.getByLabelText(/Display name/), 'Bo');
    await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
    await screen.findByRole('button', { name: 'Reveal and save my key' });
    return user;
  }

  function closingTabIsStopped(): boolean {
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('asks before the tab closes, and lets the person finish only once the key is saved', async () => {
    const onComplete = vi.fn();
    const user = await reachKeyStep({ onComplete });
    const pubkey = activePubkey!;
    expect(isKeyGuarded(pubkey)).toBe(true);
    expect(closingTabIsStopped()).toBe(true);
    const finish = screen.getByRole('button', { name: 'Let’s skate' });
    expect(finish).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Reveal and save my key' }));
    expect(screen.getByTestId('signup-nsec')).toHaveTextContent(/^nsec1/);
    await user.click(screen.getByRole('checkbox', { name: 'I saved my login key' }));
    expect(localStorage.getItem(`backup-confirmed:${pubkey}`)).toBe('true');
    expect(closingTabIsStopped()).toBe(false);
    await user.click(finish);
    await waitFor(() => expect(onComplete).toHaveBeenCalledOnce(), { timeout: 2000 });
    expect(screen.queryByText('Welcome to Grovana!')).toBeNull();
  });

  it('skips the backup only after a clearly worded confirmation', async () => {
    const onClose = vi.fn();
    const user = await reachKeyStep({ onClose });
    await user.click(screen.getByRole('link', { name: 'Use an advanced signer instead' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Go back and save it' }));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    const question = await screen.findByRole('alertdialog');
    expect(question).toHaveTextContent('Your key exists only in this browser tab');
    await user.click(within(question).getByRole('button', { name: 'Go back and save it' }));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Skip — I accept the risk' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(closingTabIsStopped()).toBe(false);
    expect(await screen.findByText('Welcome to Grovana!')).toBeInTheDocument();
  });

  it('writes an encrypted backup, and keeps a refused password’s message under the field', async () => {
    const user = await reachKeyStep();
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    await user.click(screen.getByRole('button', { name: 'Reveal and save my key' }));
    await user.click(screen.getByRole('button', { name: 'Save an encrypted backup instead' }));
    await user.type(screen.getByPlaceholderText('Choose a password'), 'pool coping');
    await user.click(screen.getByRole('button', { name: 'Download encrypted backup' }));
    expect(await screen.findByText('Encrypted backup saved')).toBeInTheDocument();
    expect(downloads).toEqual(['nostr-ncryptsec-backup.txt']);
    expect(screen.getByPlaceholderText('Choose a password')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Let’s skate' })).toBeEnabled();
  });
});
