/*
 * Tests the login area from the outside, logged out and logged in, against a relay supplied by the
 * test setup. A probe component rendered next to it exposes the login actions and the current
 * login ids, so tests can log in without going through the dialogs and then use the menu as a
 * person would. Accounts get fresh random keys, which keeps profiles on the shared relay and
 * stored data apart between tests. The later tests also look at message storage, local storage and
 * the query cache, because leaving an account has to clear these.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { generateSecretKey, getPublicKey, nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { translationCache } from '@/ui/translation/translateClient';
import { clearDmCache, listCachedDms, putCachedDm } from '@/storage/dmCache';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useLoginActions, type LoginActions } from '@/session/login/useLoginActions';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { createVeskStore } from '@/vesk/veskStore';
import { poolFor } from '@test/pools';
import { signedEvent } from '@test/events';
import { LoginArea } from './LoginArea';
import { loginWritesSettled } from '@/session/login/loginStore';

const relayUrl = inject('relayUrl');

/**
 * Both are filled by the probe when it renders; the setup resets the actions so that a test cannot
 * pick up those of an earlier render.
 */
let actions: LoginActions | undefined;
let activeIds: string[] = [];
function Session() {
  actions = useLoginActions();
  activeIds = useNostrLogin().logins.map((login) => login.id);
  return null;
}

/**
 * The secret signs events, the nsec form logs in, and the public key finds the account's name and
 * stored data.
 */
function account() {
  const secret = generateSecretKey();
  return { secret, nsec: nip19.nsecEncode(secret), pubkey: getPublicKey(secret) };
}

/**
 * Publishes a kind 0 event, the Nostr profile. Nostr counts time in whole seconds, hence the
 * division, and the promise settles before the test logs in, so the profile is there to be
 * fetched.
 */
async function publishProfile(who: ReturnType<typeof account>, profile: Record<string, unknown>) {
  const event = signedEvent({ kind: 0, content: JSON.stringify(profile), created_at: Math.floor(Date.now() / 1000) }, who.secret);
  await poolFor([relayUrl]).pool.event(event, { signal: AbortSignal.timeout(5000) });
}

/**
 * Kept from the wrapper so that a test can fill the query cache and inspect it after a logout.
 */
let queryClient: ReturnType<typeof appWrapper>['queryClient'];

async function show(props: Parameters<typeof LoginArea>[0] = {}) {
  const user = userEvent.setup();
  const app = appWrapper([relayUrl]);
  queryClient = app.queryClient;
  render(
    <>
      <LoginArea {...props} />
      <Session />
    </>,
    { wrapper: app.wrapper },
  );
  // The tests call the actions without a null check, so rendering counts as done once the probe
  // has supplied them.
  await waitFor(() => expect(actions).toBeDefined());
  return user;
}

beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  actions = undefined;
  // Clearing local and session storage does not empty the message cache, so it needs its own call.
  await clearDmCache();
});
afterEach(async () => {
  // The login list this test changed is written before storage is cleared, not into the next test's.
  await loginWritesSettled();
  localStorage.clear();
  sessionStorage.clear();
});

describe('logged out', () => {
  it('offers sign-up and log-in, each opening its own dialog', async () => {
    const user = await show();
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('dialog', { name: 'Welcome to Grovana' })).toBeInTheDocument();
    // This button sits in the log-in dialog, so the test covers the change from one dialog to the
    // other as well as the opening.
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByRole('dialog', { name: 'Join Grovana' })).toBeInTheDocument();
  });

  it('hands log-in to the page when asked, and still opens its own sign-up dialog', async () => {
    const onLoginRequest = vi.fn();
    const user = await show({ onLoginRequest, compact: true });
    // The hint wraps the icon buttons once its code has loaded, replacing them; click the settled one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toHaveAttribute('data-state'));
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onLoginRequest).toHaveBeenCalledOnce();
    // With a handler supplied, the click must be handed over and nothing opened here; sign-up
    // below has no such handler and opens as usual.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByRole('dialog', { name: 'Join Grovana' })).toBeInTheDocument();
  });
});

describe('names and pictures of hostile profiles', () => {
  it('shows a reversed name as it reads, a blank name as the generated one, and no picture of another scheme', async () => {
    const a = account();
    const b = account();
    // The name starts with a right-to-left override, which would make the browser draw "nimda" as
    // "admin". The expected name is the bare letters with the control character removed.
    await publishProfile(a, { name: '\u202Enimda', picture: 'javascript:alert(1)' });
    // These three characters take up no room, so the name is not empty as a string but shows
    // nothing.
    await publishProfile(b, { name: '\u200B\u200C\u2060', picture: 'vbscript:msgbox(1)' });
    const user = await show();
    // The login made last becomes the active one, so the second account goes first and ends up as
    // a row in the menu.
    await act(() => actions!.nsec(b.nsec));
    await act(() => actions!.nsec(a.nsec));

    const trigger = await screen.findByRole('button', { name: 'nimda' });
    // The bdi element isolates the direction of the name from the text around it; the truncate
    // class keeps a long name on one line.
    const shown = trigger.querySelector('bdi')!;
    expect(shown.textContent).toBe('nimda');
    expect(shown).toHaveClass('truncate');
    await user.click(trigger);
    expect(await screen.findByRole('menuitem', { name: generatedDisplayName(b.pubkey) })).toBeInTheDocument();
    // Neither picture address may produce an image, in the button or in the open menu.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the account switcher', () => {
  it('switches accounts, wiping what the device kept for the account left and keeping the other’s', async () => {
    const a = account();
    const b = account();
    const user = await show();
    await act(() => actions!.nsec(b.nsec));
    await act(() => actions!.nsec(a.nsec));
    // Both accounts get the same three kinds of data, a cached message, a saved store and an
    // outbox entry, so the checks can tell a targeted wipe from one that clears everything.
    for (const who of [a, b]) {
      await putCachedDm(`dm-${who.pubkey}`, who.pubkey, { text: 'hi' });
      await createVeskStore(who.pubkey).save({ rooms: 1 });
      localStorage.setItem(`grovana:vesk-outbox:${who.pubkey}:crew`, '[]');
    }

    await user.click(await screen.findByRole('button', { name: generatedDisplayName(a.pubkey) }));
    await user.click(await screen.findByRole('menuitem', { name: generatedDisplayName(b.pubkey) }));

    // Switching moves the chosen login to the front and keeps the other in the list; leaving an
    // account is not a logout.
    await waitFor(() => expect(activeIds).toEqual([`nsec:${b.pubkey}`, `nsec:${a.pubkey}`]));
    // The wipe is asynchronous, so the test waits for the store to empty before it checks the
    // rest.
    await waitFor(async () => expect(await createVeskStore(a.pubkey).load()).toBeNull());
    expect(await listCachedDms(a.pubkey, 5)).toEqual([]);
    expect(localStorage.getItem(`grovana:vesk-outbox:${a.pubkey}:crew`)).toBeNull();
    expect(await listCachedDms(b.pubkey, 5)).toHaveLength(1);
    expect(await createVeskStore(b.pubkey).load()).toEqual({ rooms: 1 });
    expect(localStorage.getItem(`grovana:vesk-outbox:${b.pubkey}:crew`)).toBe('[]');
  });

  it('logs out of the only account, forgetting its messages and translations, and shows the way back in', async () => {
    const a = account();
    const user = await show();
    await act(() => actions!.nsec(a.nsec));
    await putCachedDm('m', a.pubkey, { text: 'hi' });
    translationCache.set('m:es', 'hola');
    // Two of these entries carry the account's public key, one of them in the middle of the query
    // key, and have to go; the spots entry belongs to no account and has to stay.
    queryClient.setQueryData(['author', a.pubkey], { metadata: { name: 'Kim' } });
    queryClient.setQueryData(['crew-dismissals', a.pubkey, 'relays'], ['x']);
    queryClient.setQueryData(['spots', 'relays'], ['public']);

    await user.click(await screen.findByRole('button', { name: generatedDisplayName(a.pubkey) }));
    expect(screen.getByRole('menuitem', { name: 'Add another account' })).toBeInTheDocument();
    await user.click(screen.getByRole('menuitem', { name: 'Log out' }));

    expect(await screen.findByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(activeIds).toEqual([]);
    expect(translationCache.size).toBe(0);
    // Nothing cached for the departed account stays; the stored copy of the cache follows it.
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => JSON.stringify(query.queryKey));
    // The whole query key is searched as text, so the public key is found at whatever position it
    // stands. Entries that mention the login list must be gone too.
    expect(keys.filter((key) => key.includes(a.pubkey) || key.includes('"logins"'))).toEqual([]);
    // Guards against passing the check above by simply emptying the cache.
    expect(keys).toContain(JSON.stringify(['spots', 'relays']));
    await waitFor(async () => expect(await listCachedDms(a.pubkey, 5)).toEqual([]));
  });
});
