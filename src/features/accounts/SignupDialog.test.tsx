import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { appWrapper } from '@test/appWrapper';
import { testAccount } from '@test/events';
import { poolFor } from '@test/pools';
import { dismissToast } from '@/session/toastStore';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { claimName } from '@/session/names/nameServiceClient';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { AccountSwitcher } from './AccountSwitcher';
import { LoginArea } from './LoginArea';
import { SignupDialog } from './SignupDialog';
import { isKeyGuarded, releaseUnsavedKey } from './unsavedKeyGuard';
import { steppedTimers } from '@test/steppedTimers';
import { loginWritesSettled } from '@/session/login/loginStore';

// Uploads and names go to the media server and name service the test setup starts.
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

const relayUrl = inject('relayUrl');
const servicesUrl = inject('servicesUrl');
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
      <AccountSwitcher onAddAccountClick={() => undefined} />
    </>
  );
}

beforeEach(() => {
  dismissToast();
  localStorage.clear();
  sessionStorage.clear();
  activePubkey = undefined;
  // The web build asks the name service at its own origin; here that origin is the test service.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    realFetch(typeof input === 'string' && input.startsWith('/api/') ? `${servicesUrl}${input}` : input, init),
  );
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // Keys of earlier tests must not keep the tab guarded in later ones.
  for (const pubkey of createdKeys) releaseUnsavedKey(pubkey);
  createdKeys.clear();
  // The login list this test changed is written before storage is cleared, not into the next test's.
  await loginWritesSettled();
  localStorage.clear();
  sessionStorage.clear();
});

async function showDialog(props: { onClose?: () => void; onComplete?: () => void } = {}) {
  const user = userEvent.setup();
  render(<Harness {...props} />, { wrapper: appWrapper([relayUrl]).wrapper });
  await screen.findByRole('dialog');
  return user;
}

async function createQuickAccount(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Create quick account' }));
  await screen.findByLabelText(/Display name/);
}

async function nameHolder(name: string): Promise<string | undefined> {
  const document = (await (await fetch(`${servicesUrl}/.well-known/nostr.json?name=${name}`)).json()) as { names: Record<string, string> };
  return document.names[name];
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
    expect(await screen.findByText(`jose-perez@${NIP05_DOMAIN} is free!`)).toBeInTheDocument();

    // This document cannot decode images, so the picture goes as chosen; the browser tests see it re-encoded.
    vi.stubGlobal('createImageBitmap', undefined);
    const picture = new File(['fake png bytes'], 'me.png', { type: 'image/png' });
    await user.upload(screen.getByTestId('signup-avatar-file'), picture);
    const avatarField = screen.getByLabelText('Avatar') as HTMLInputElement;
    await waitFor(() => expect(avatarField.value).toContain(servicesUrl));
    const pictureUrl = avatarField.value;
    const hash = pictureUrl.match(/[0-9a-f]{64}/)![0];
    expect(await (await fetch(`${servicesUrl}/${hash}`)).text()).toBe('fake png bytes');

    await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
    expect(await screen.findByRole('button', { name: 'Reveal and save my key' })).toBeInTheDocument();
    expect(await nameHolder('jose-perez')).toBe(pubkey);
    // The header shows the new profile at once, not the generated name until the next read.
    expect(screen.getByRole('button', { name: 'José Pérez', hidden: true })).toBeInTheDocument();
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
    const uploads = vi.mocked(globalThis.fetch).mock.calls.length;
    const big = new File([new Uint8Array(6 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' });
    await user.upload(screen.getByTestId('signup-avatar-file'), big);
    expect(await screen.findByText('Picture too large')).toBeInTheDocument();
    expect(
      vi
        .mocked(globalThis.fetch)
        .mock.calls.slice(uploads)
        .filter(([input]) => String(input).includes('/upload')),
    ).toEqual([]);
    expect(screen.getByLabelText('Avatar')).toHaveValue('');
  });

  it('says under the field that the suggested name is taken, and sends no claim for it', async () => {
    const other = testAccount();
    const taken = `kim-${Date.now().toString(36)}`;
    expect(await claimName(servicesUrl, other.signer, taken)).toEqual({ ok: true, nip05: `${taken}@${NIP05_DOMAIN}` });
    const user = await showDialog();
    await createQuickAccount(user);
    await user.type(screen.getByLabelText(/Display name/), taken.replace('kim-', 'Kim '));
    expect(screen.getByPlaceholderText('yourname')).toHaveValue(taken);
    // Pressed at once, before the field's own check has answered.
    await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
    expect(await screen.findByText('That name is taken.')).toBeInTheDocument();
    const claims = vi.mocked(globalThis.fetch).mock.calls.filter(([input]) => String(input).startsWith('/api/nip05/claim'));
    expect(claims).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Reveal and save my key' })).toBeNull();
    expect(await nameHolder(taken)).toBe(other.pubkey);

    await user.clear(screen.getByPlaceholderText('yourname'));
    await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
    expect(await screen.findByRole('button', { name: 'Reveal and save my key' })).toBeInTheDocument();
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
    await waitFor(() => expect(onComplete).toHaveBeenCalledOnce());
    expect(screen.queryByText('Welcome to Grovana!')).toBeNull();
  });

  it('welcomes once when the last button is pressed twice in a row', async () => {
    const onClose = vi.fn();
    const pass = steppedTimers();
    const user = await reachKeyStep({ onClose });
    await user.click(screen.getByRole('checkbox', { name: 'I saved my login key' }));
    await user.dblClick(screen.getByRole('button', { name: 'Let’s skate' }));
    expect(await screen.findByText('Welcome to Grovana!')).toBeInTheDocument();
    await pass(300);
    expect(screen.getAllByText('Welcome to Grovana!')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledOnce();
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

describe('a reload in the middle of the sign-up', () => {
  /** A relay that takes connections and never answers, so a publish waits out its time limit. */
  function silentRelay(): Promise<{ url: string; close: () => void }> {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    return new Promise((resolve) =>
      server.on('listening', () =>
        resolve({
          url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
          close: () => {
            for (const client of server.clients) client.terminate();
            server.close();
          },
        }),
      ),
    );
  }

  it('cannot be escaped while the profile is published, and after a reload resumes with the key and the profile sent', async () => {
    const slow = await silentRelay();
    try {
      const user = userEvent.setup();
      const first = render(
        <>
          <LoginArea />
          <ActiveLogin />
        </>,
        { wrapper: appWrapper([slow.url]).wrapper },
      );
      await user.click(await screen.findByRole('button', { name: 'Sign up' }));
      await screen.findByRole('button', { name: 'Create quick account' });
      await createQuickAccount(user);
      await waitFor(() => expect(activePubkey).toMatch(/^[0-9a-f]{64}$/));
      const pubkey = activePubkey!;
      await user.type(screen.getByLabelText(/Display name/), 'Bo');
      await user.click(screen.getByRole('button', { name: 'Save and start skating' }));
      expect(await screen.findByText('Publishing your profile…')).toBeInTheDocument();
      await user.keyboard('{Escape}');
      expect(screen.getByRole('dialog')).toBeInTheDocument();

      // The tab reloads: the page and its modules are gone, the tab's storage stays, and the relays answer again.
      first.unmount();
      vi.resetModules();
      const page = {
        ...(await import('@test/appWrapper')),
        ...(await import('./LoginArea')),
        ...(await import('@/session/login/useNostrLogin')),
      };
      function FreshActiveLogin() {
        activePubkey = page.useNostrLogin().logins[0]?.pubkey;
        return null;
      }
      render(
        <>
          <page.LoginArea />
          <FreshActiveLogin />
        </>,
        { wrapper: page.appWrapper([relayUrl]).wrapper },
      );
      const reveal = await screen.findByRole('button', { name: 'Reveal and save my key' }, { timeout: 10_000 });
      await user.click(reveal);
      expect(screen.getByTestId('signup-nsec')).toHaveTextContent(/^nsec1/);
      expect(activePubkey).toBe(pubkey);
      await waitFor(async () => expect(await profileOnRelay(pubkey)).toEqual({ name: 'Bo' }));
    } finally {
      slow.close();
    }
  });
});
