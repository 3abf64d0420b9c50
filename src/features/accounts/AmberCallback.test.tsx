/*
 * Tests the two ways an Amber result is finished: by the callback page, and by the handler that
 * works on the other routes. Each test saves a pending operation where one is needed, puts a
 * result into session storage as if Amber had just answered, renders the component and then checks
 * the text shown, the storage keys and the login list. The login list is read through a small
 * probe component rendered next to the one under test. Pending operations and login writes outlive
 * a render, so the cleanup has to wait for both.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { appWrapper } from '@test/appWrapper';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { dismissToast } from '@/session/toastStore';
import { clearPendingAmberOperation, newAmberOperationId, savePendingAmberOperation } from '@/session/login/amber/amberPendingOperation';
import { AMBER_CALLBACK_EVENT_KEY, AMBER_PENDING_PUBKEY_KEY, AMBER_RETURN_PATH_KEY } from '@/storage/storageKeys';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { AmberCallbackHandler } from './AmberCallbackHandler';
import { AmberCallbackPage } from './AmberCallbackPage';
import { loginWritesSettled } from '@/session/login/loginStore';

const relayUrl = inject('relayUrl');
/**
 * 64 hex digits in upper case, so the expectations in lower case also prove that the key is
 * normalised before it is stored or used as a login id.
 */
const KEY = 'AB'.repeat(32);

/**
 * Overwritten at each render of the probe below, so a test has to wait for the expected value
 * after an action rather than read it once.
 */
let activeIds: string[] = [];
function ActiveLogins() {
  activeIds = useNostrLogin().logins.map((login) => login.id);
  return null;
}

/**
 * Saves the request that a result is matched against. The timestamp can be set back to make the
 * request too old.
 */
function pendingLogin(timestamp = Date.now()) {
  return savePendingAmberOperation({ type: 'get_public_key', id: newAmberOperationId(), timestamp });
}

/**
 * The second route is a landing place: its text appears only if the page really navigated to the
 * stored return path.
 */
function showPage() {
  render(
    <>
      <Routes>
        <Route path="/amber-callback" element={<AmberCallbackPage />} />
        <Route path="/spots" element={<p>spots page</p>} />
      </Routes>
      <ActiveLogins />
    </>,
    { wrapper: appWrapper([relayUrl], { path: '/amber-callback' }).wrapper },
  );
}

beforeEach(() => {
  dismissToast();
  localStorage.clear();
  sessionStorage.clear();
  activeIds = [];
  // The handler looks at the address of the real window, which is shared by the tests here, so a
  // hash left by one would decide the next.
  window.history.replaceState(null, '', '/');
});
afterEach(async () => {
  await clearPendingAmberOperation();
  // The login list this test changed is written before storage is cleared, not into the next test's.
  await loginWritesSettled();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the callback page', () => {
  it('approves the key, hands it to the tab that asked, logs in and returns to where the person was', async () => {
    await pendingLogin();
    localStorage.setItem(AMBER_RETURN_PATH_KEY, '/spots');
    sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, KEY);
    showPage();
    expect(await screen.findByText('You are logged in with Amber.')).toBeInTheDocument();
    expect(localStorage.getItem(AMBER_PENDING_PUBKEY_KEY)).toBe(KEY.toLowerCase());
    // The login reaches the probe through a later render, hence the wait.
    await waitFor(() => expect(activeIds).toEqual([`x-amber:${KEY.toLowerCase()}`]));
    expect(await screen.findByText('spots page')).toBeInTheDocument();
    // Both values are used up: a return path or result left behind would be picked up by the next
    // callback.
    expect(localStorage.getItem(AMBER_RETURN_PATH_KEY)).toBeNull();
    expect(sessionStorage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBeNull();
  });

  // Each row gives a name, a step that arranges storage and the message expected. In the second
  // row 601,000 ms is one second past ten minutes, so the request counts as lost although a valid
  // key is there.
  it.each([
    ['no result at all', async () => undefined, 'No result came from Amber. The request may have been cancelled.'],
    [
      'an operation 10 minutes and 1 second old',
      () => pendingLogin(Date.now() - 601_000).then(() => sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, KEY)),
      'The waiting request was lost. Please try again.',
    ],
    [
      'an npub instead of a hex key',
      () => pendingLogin().then(() => sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, `npub1${'q'.repeat(58)}`)),
      'Amber returned an invalid public key.',
    ],
  ])('reports %s and stays with a way home', async (_name, arrange, message) => {
    await arrange();
    showPage();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Return to the map' })).toHaveAttribute('href', '/');
    // An error must not move the person on, so the landing page stays away and the login list
    // stays empty.
    expect(screen.queryByText('spots page')).toBeNull();
    expect(activeIds).toEqual([]);
  });

  it('speaks the chosen language', async () => {
    // Stored before rendering so that the first result message is already looked up in German.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    showPage();
    expect(await screen.findByText('Von Amber kam kein Ergebnis. Die Anfrage wurde womöglich abgebrochen.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Zurück zur Karte' })).toHaveAttribute('href', '/');
  });
});

describe('the callback handler', () => {
  function showHandler() {
    render(
      <>
        <AmberCallbackHandler />
        <ActiveLogins />
      </>,
      { wrapper: appWrapper([relayUrl]).wrapper },
    );
  }

  it('leaves a result on the callback route to the page', async () => {
    await pendingLogin();
    // Here the route is set in the hash of the window, not through the wrapper's path option as
    // for the page.
    window.history.replaceState(null, '', '/#/amber-callback');
    sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, KEY);
    showHandler();
    // Taking a result shows its status at once, before anything is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The strip's text starts with this prefix, so its absence shows that the handler has not
    // begun; the untouched storage entry below confirms it.
    expect(screen.queryByText(/Amber:/)).toBeNull();
    expect(sessionStorage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBe(KEY);
    expect(activeIds).toEqual([]);
    // Away from the page, the handler takes it.
    act(() => {
      // Replacing the history entry does not fire a hashchange event, so the test sends one itself
      // to make the handler look again.
      window.history.replaceState(null, '', '/#/spots');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    await waitFor(() => expect(activeIds).toEqual([`x-amber:${KEY.toLowerCase()}`]));
  });

  it('logs in with a key that arrived while another route shows, with a notice and the status strip', async () => {
    await pendingLogin();
    window.history.replaceState(null, '', '/#/spots');
    sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, KEY);
    showHandler();
    expect(await screen.findByText('You are logged in with Amber.')).toBeInTheDocument();
    // The strip is looked up by its prefix alone, because the text after it changes as the result
    // is processed.
    expect(screen.getByText(/^🔐 Amber: /)).toBeInTheDocument();
    await waitFor(() => expect(activeIds).toEqual([`x-amber:${KEY.toLowerCase()}`]));
    expect(sessionStorage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBeNull();
  });

  it('refuses an npub with the invalid-key notice', async () => {
    await pendingLogin();
    window.history.replaceState(null, '', '/#/spots');
    sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, `npub1${'q'.repeat(58)}`);
    showHandler();
    expect(await screen.findByText('Amber returned an invalid public key.')).toBeInTheDocument();
    expect(activeIds).toEqual([]);
  });
});
