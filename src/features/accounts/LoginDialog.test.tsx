import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { encrypt } from 'nostr-tools/nip49';
import { appWrapper } from '@test/appWrapper';
import { installFakeShell } from '@test/fakeShellBridge';
import { TestRemoteSigner } from '@test/nip46/TestRemoteSigner';
import { watchSubscriptions } from '@test/watchSubscriptions';
import { dismissToast } from '@/session/toastStore';
import { amberNavigation } from '@/session/login/amber/amberIntent';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { LoginDialog } from './LoginDialog';
import { steppedTimers } from '@test/steppedTimers';
import { loginWritesSettled } from '@/session/login/loginStore';

// Pairing runs over the test relay instead of the installation's pairing relays.
vi.mock('@/settings', async (importOriginal) => {
  const { inject: provided } = await import('vitest');
  return { ...(await importOriginal<typeof import('@/settings')>()), NOSTR_CONNECT_RELAYS: [provided('relayUrl')] };
});

const relayUrl = inject('relayUrl');

let activeIds: string[] = [];
function ActiveLogins() {
  activeIds = useNostrLogin().logins.map((login) => login.id);
  return null;
}

function Harness({ onLogin, onClose }: { onLogin: () => void; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <LoginDialog
        isOpen={open}
        onLogin={onLogin}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
      <ActiveLogins />
    </>
  );
}

async function showDialog() {
  const onLogin = vi.fn();
  const onClose = vi.fn();
  const user = userEvent.setup();
  render(<Harness onLogin={onLogin} onClose={onClose} />, { wrapper: appWrapper([relayUrl]).wrapper });
  await screen.findByRole('dialog');
  return { user, onLogin, onClose };
}

function keyPair() {
  const secret = generateSecretKey();
  return { secret, nsec: nip19.nsecEncode(secret), pubkey: getPublicKey(secret) };
}

beforeEach(() => {
  dismissToast();
  localStorage.clear();
  sessionStorage.clear();
  activeIds = [];
});
afterEach(async () => {
  // The login list this test changed is written before storage is cleared, not into the next test's.
  await loginWritesSettled();
  localStorage.clear();
  sessionStorage.clear();
});

describe('secret-key log-in', () => {
  it('logs in with a raw nsec, then calls onLogin before onClose', async () => {
    const { user, onLogin, onClose } = await showDialog();
    const key = keyPair();
    await user.click(screen.getByRole('button', { name: 'Log in with a secret key' }));
    await user.type(screen.getByPlaceholderText('nsec1...'), key.nsec);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onLogin).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onLogin.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    await waitFor(() => expect(activeIds).toEqual([`nsec:${key.pubkey}`]));
    expect(await screen.findByText('Logged in 🛹')).toBeInTheDocument();
  });

  it('refuses an nsec typed in capitals under the field and keeps the dialog open', async () => {
    const { user, onClose } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Log in with a secret key' }));
    await user.type(screen.getByPlaceholderText('nsec1...'), keyPair().nsec.toUpperCase());
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The key must start with nsec1');
    expect(screen.getByPlaceholderText('nsec1...')).toHaveAttribute('aria-describedby', screen.getByRole('alert').id);
    expect(onClose).not.toHaveBeenCalled();
    expect(activeIds).toEqual([]);
  });

  it('opens an encrypted key with its password and refuses a wrong one under the field', async () => {
    const { user, onLogin } = await showDialog();
    const key = keyPair();
    const ncryptsec = encrypt(key.secret, 'grind rail');
    await user.click(screen.getByRole('button', { name: 'Log in with a secret key' }));
    await user.click(screen.getByRole('radio', { name: 'Encrypted (NIP-49)' }));
    await user.type(screen.getByPlaceholderText('ncryptsec1...'), `${ncryptsec}\n`);
    await user.type(screen.getByPlaceholderText('Password'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Open encrypted key' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong password — or the encrypted key is damaged.');
    expect(onLogin).not.toHaveBeenCalled();

    await user.clear(screen.getByPlaceholderText('Password'));
    await user.type(screen.getByPlaceholderText('Password'), 'grind rail{Enter}');
    await waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
    await waitFor(() => expect(activeIds).toEqual([`nsec:${key.pubkey}`]));
  });

  it('says once, plainly, that a mistyped key is not a key', async () => {
    const { user } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Log in with a secret key' }));
    await user.type(screen.getByPlaceholderText('nsec1...'), `${keyPair().nsec.slice(0, -3)}qqq`);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Invalid nsec: check your key$/);
    expect(activeIds).toEqual([]);
  });

  it('moves a bunker address pasted as a secret key to the bunker panel', async () => {
    const { user } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Log in with a secret key' }));
    await user.type(screen.getByPlaceholderText('nsec1...'), 'bunker://abc');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByPlaceholderText('bunker://...')).toHaveValue('bunker://abc');
  });
});

describe('bunker log-in', () => {
  it.each([
    ['an nsec', () => keyPair().nsec, 'nsec1...'],
    ['an ncryptsec', () => encrypt(generateSecretKey(), 'pw'), 'ncryptsec1...'],
  ])('moves %s pasted as a bunker address to the secret-key panel', async (_name, text, placeholder) => {
    const { user } = await showDialog();
    const value = text();
    await user.click(screen.getByRole('button', { name: 'Paste a bunker address instead' }));
    await user.type(screen.getByPlaceholderText('bunker://...'), value);
    await user.click(screen.getByRole('button', { name: 'Connect' }));
    expect(screen.getByPlaceholderText(placeholder)).toHaveValue(value);
  });

  it('connects through a remote signer, and shows a failure under the field', async () => {
    const remote = await new TestRemoteSigner(relayUrl).start();
    try {
      const { user, onLogin } = await showDialog();
      await user.click(screen.getByRole('button', { name: 'Paste a bunker address instead' }));
      const field = screen.getByPlaceholderText('bunker://...');
      await user.type(field, `bunker://${'ab'.repeat(32)}`);
      await user.click(screen.getByRole('button', { name: 'Connect' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Connection failed: No relay provided');

      await user.clear(field);
      await user.type(field, remote.bunkerUrl());
      await user.click(screen.getByRole('button', { name: 'Connect' }));
      await waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
      await waitFor(() => expect(activeIds).toEqual([`bunker:${remote.userPubkey}`]));
    } finally {
      remote.stop();
    }
  });
});

describe('a bunker log-in that does not finish at once', () => {
  it('is cancelled by closing the dialog: no account logs in later', async () => {
    const subscriptions = watchSubscriptions();
    const remote = await new TestRemoteSigner(relayUrl).start();
    remote.answerDelayMs = 1500;
    try {
      const { user, onLogin } = await showDialog();
      await user.click(screen.getByRole('button', { name: 'Paste a bunker address instead' }));
      await user.type(screen.getByPlaceholderText('bunker://...'), remote.bunkerUrl());
      await user.click(screen.getByRole('button', { name: 'Connect' }));
      await waitFor(() => expect(remote.requests).toContain('connect'));
      await waitFor(() => expect(subscriptions.isListening(remote.clients[0])).toBe(true));
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The log-in stops hearing the signer, so its answer, still to come, reaches nobody.
      await waitFor(() => expect(subscriptions.isListening(remote.clients[0])).toBe(false));
      expect(remote.requests).toEqual(['connect']);
      expect(activeIds).toEqual([]);
      expect(onLogin).not.toHaveBeenCalled();
    } finally {
      remote.stop();
      subscriptions.restore();
    }
  });

  it('fails within seconds, naming the relay that refused the connection', async () => {
    const { user } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Paste a bunker address instead' }));
    await user.type(screen.getByPlaceholderText('bunker://...'), `bunker://${'ab'.repeat(32)}?relay=ws%3A%2F%2F127.0.0.1%3A1`);
    const started = Date.now();
    await user.click(screen.getByRole('button', { name: 'Connect' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Connection failed: Could not reach the signer's relay ws://127.0.0.1:1.");
    expect(Date.now() - started).toBeLessThan(6000);
    expect(activeIds).toEqual([]);
  });
});

describe('pairing with a signer app', () => {
  it('pairs through the QR code’s address with a signer over the relay', async () => {
    const subscriptions = watchSubscriptions();
    const remote = await new TestRemoteSigner(relayUrl).start();
    const copied: string[] = [];
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
    try {
      const { user, onLogin } = await showDialog();
      await user.click(screen.getByRole('button', { name: 'Show pairing code' }));
      expect(await screen.findByRole('img', { name: 'Pairing code for your signer app' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Copy link' }));
      expect(await screen.findByRole('button', { name: 'Copied!' })).toBeInTheDocument();
      expect(copied[0]).toMatch(/^nostrconnect:\/\//);
      // Signer messages are ephemeral: the pairing's subscription must be held before the signer answers.
      await waitFor(() => expect(subscriptions.isListening(new URL(copied[0]).hostname)).toBe(true), { timeout: 10_000 });
      await remote.pairWith(copied[0]);
      await waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
      await waitFor(() => expect(activeIds).toEqual([`bunker:${remote.userPubkey}`]));
    } finally {
      remote.stop();
      subscriptions.restore();
    }
  });

  it('returns to the idle panel without an error when cancelled', async () => {
    const { user } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Show pairing code' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Show pairing code' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the dialog', () => {
  it('tells of a missing extension with a notice only', async () => {
    const { user, onClose } = await showDialog();
    await user.click(screen.getByRole('button', { name: /Extension/ }));
    await user.click(screen.getByRole('button', { name: 'Log in with extension' }));
    expect(await screen.findByText('No extension found')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the chosen panel but empties every field when closed and reopened', async () => {
    const { user } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Log in with a secret key' }));
    await user.type(screen.getByPlaceholderText('nsec1...'), 'typed');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => screen.getByRole('button', { name: 'reopen' }).click());
    expect(await screen.findByPlaceholderText('nsec1...')).toHaveValue('');
  });
});

describe('Amber in an Android browser', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    vi.spyOn(amberNavigation, 'open').mockImplementation(() => undefined);
  });

  it('logs in with the key the callback page leaves for this tab', async () => {
    const { user, onLogin } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Continue with Amber' }));
    expect(await screen.findByText('Waiting for Amber…')).toBeInTheDocument();
    // The intent opens once the pending request is stored, a moment after the notice shows.
    await waitFor(() => expect(amberNavigation.open).toHaveBeenCalledOnce());
    localStorage.setItem('amber_pending_pubkey', 'AB'.repeat(32));
    // The dialog polls on a timer; under a loaded test run a tick can come late.
    await waitFor(() => expect(activeIds).toEqual([`x-amber:${'ab'.repeat(32)}`]));
    expect(localStorage.getItem('amber_pending_pubkey')).toBeNull();
    await waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
  });

  it('does not take a key an earlier callback left behind for this attempt', async () => {
    const pass = steppedTimers();
    const { user } = await showDialog();
    localStorage.setItem('amber_pending_pubkey', 'ef'.repeat(32));
    await user.click(screen.getByRole('button', { name: 'Continue with Amber' }));
    expect(await screen.findByText('Waiting for Amber…')).toBeInTheDocument();
    // Several rounds of the dialog's polling.
    await pass(1200);
    expect(activeIds).toEqual([]);
    expect(screen.getByText('Waiting for Amber…')).toBeInTheDocument();
    localStorage.setItem('amber_pending_pubkey', '12'.repeat(32));
    await waitFor(() => expect(activeIds).toEqual([`x-amber:${'12'.repeat(32)}`]));
  });

  it('takes a pasted key by hand only in the phone app', async () => {
    const { user } = await showDialog();
    await user.click(screen.getByRole('button', { name: 'Continue with Amber' }));
    await user.click(await screen.findByRole('button', { name: 'Having trouble? Enter your key by hand' }));
    const field = screen.getByPlaceholderText('npub1... or hex pubkey');
    await user.type(field, 'not a key');
    await user.click(screen.getByRole('button', { name: 'Connect' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Paste your hexadecimal public key (64 characters) or the npub from Amber.');
    await user.clear(field);
    await user.type(field, nip19.npubEncode('ab'.repeat(32)));
    await user.click(screen.getByRole('button', { name: 'Connect' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Entering the key by hand works only in the Grovana phone app.');
    expect(activeIds).toEqual([]);
  });
});

describe('Amber inside the phone app', () => {
  it('says a denied request was cancelled, refuses a pasted key Amber does not hold and takes the one it does', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) GrovanaApp');
    const held = 'cd'.repeat(32);
    let answers = 0;
    const shell = installFakeShell({
      plugins: {
        AmberIntent: {
          getPublicKey: async () => {
            answers += 1;
            if (answers === 1) throw new Error('User Denied the request');
            return { result: held };
          },
        },
      },
    });
    try {
      const { user, onLogin } = await showDialog();
      await user.click(screen.getByRole('button', { name: 'Continue with Amber' }));
      expect(await screen.findByText('The login was cancelled. Press “Open Amber again” to try once more.')).toBeInTheDocument();
      const field = screen.getByPlaceholderText('npub1... or hex pubkey');
      await user.type(field, 'ab'.repeat(32));
      await user.click(screen.getByRole('button', { name: 'Connect' }));
      expect(await screen.findByText('That key is not the key Amber holds.')).toBeInTheDocument();
      await user.clear(field);
      await user.type(field, held.toUpperCase());
      await user.click(screen.getByRole('button', { name: 'Connect' }));
      await waitFor(() => expect(activeIds).toEqual([`x-amber:${held}`]));
      await waitFor(() => expect(onLogin).toHaveBeenCalledOnce());
      expect(shell.callsOf('AmberIntent', 'getPublicKey')).toHaveLength(3);
    } finally {
      shell.uninstall();
    }
  });
});
