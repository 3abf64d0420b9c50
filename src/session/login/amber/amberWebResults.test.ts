// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import {
  AMBER_CALLBACK_EVENT_KEY,
  AMBER_CALLBACK_TIMESTAMP_KEY,
  AMBER_CALLBACK_URL_KEY,
  AMBER_LOGIN_KEY,
  amberResultKey,
} from '@/storage/storageKeys';
import { AMBER_INCOMPLETE_SIGNATURE } from './AmberNativeSigner';
import { amberNavigation } from './amberIntent';
import {
  clearPendingAmberOperation,
  loadPendingAmberOperation,
  newAmberOperationId,
  savePendingAmberOperation,
} from './amberPendingOperation';
import { storeAmberResult, takeAmberResult } from './amberResultStore';
import { AMBER_NO_RESULT, AMBER_WEB_RESULT_TIMEOUT_MS, AMBER_WRONG_EVENT, AmberWebSigner } from './AmberWebSigner';
import { completeAmberCallback, takeAmberCallback } from './completeAmberCallback';

const userKey = generateSecretKey();
const userPubkey = getPublicKey(userKey);
const peer = getPublicKey(generateSecretKey());

/**
 * Collects each intent address instead of opening it. startIntent saves the pending record before
 * it opens the address, so a length of 1 also tells a test that an answer can now find its
 * operation.
 */
let opened: string[] = [];
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  opened = [];
  vi.spyOn(amberNavigation, 'open').mockImplementation((url) => void opened.push(url));
  // The page is behind Amber while a request runs.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
});
// Clearing local and session storage does not reach the database copy of the pending record, so it
// is deleted here; left behind, loadPendingAmberOperation could hand it to the next test.
afterEach(async () => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  await clearPendingAmberOperation();
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

/** Amber opens the callback address with its result, as the entry sequence then keeps it. */
async function amberAnswers(result: string): Promise<void> {
  window.history.replaceState(null, '', `/#/amber-callback?event=${encodeURIComponent(result)}`);
  sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, result);
  sessionStorage.setItem(AMBER_CALLBACK_URL_KEY, window.location.href);
  sessionStorage.setItem(AMBER_CALLBACK_TIMESTAMP_KEY, String(Date.now()));
  // takeAmberCallback runs first, as the argument, so the address and session storage are already
  // emptied when the pending operation gets settled.
  await completeAmberCallback(takeAmberCallback());
}

describe('web-intent requests settle', () => {
  it('gives a decryption its text back and leaves it nowhere: not in the address, not in session storage', async () => {
    const signer = new AmberWebSigner(userPubkey);
    const decrypted = signer.nip44.decrypt(peer, 'ciphertext');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await amberAnswers('meet at the ledge at 6');
    await expect(decrypted).resolves.toBe('meet at the ledge at 6');
    expect(window.location.href).not.toContain('ledge');
    expect(
      [AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_URL_KEY, AMBER_CALLBACK_TIMESTAMP_KEY].map((key) => sessionStorage.getItem(key)),
    ).toEqual([null, null, null]);
    // Spreading copies the stored entries into a plain object, so one search covers whatever key
    // the text might sit under.
    expect(JSON.stringify({ ...localStorage })).not.toContain('ledge');
    expect(await loadPendingAmberOperation()).toBeNull();
  });

  it('keeps a decrypted text only sealed while it waits to be picked up', async () => {
    const id = newAmberOperationId();
    await storeAmberResult({ id, type: 'nip04_decrypt' }, { ok: true, value: 'secret plan' });
    expect(localStorage.getItem(amberResultKey(id))).not.toContain('secret plan');
    expect(await takeAmberResult(id)).toEqual({ ok: true, value: 'secret plan' });
    expect(localStorage.getItem(amberResultKey(id))).toBeNull();
  });

  it('gives a signing request the verified event, rebuilt from a bare signature with the account key', async () => {
    // Neither a bare signature nor this template names an author, so rebuildAmberSignedEvent
    // depends on the account key of the stored login; with an empty one it returns null.
    localStorage.setItem(AMBER_LOGIN_KEY, userPubkey);
    const signer = new AmberWebSigner(userPubkey);
    const template = { kind: 1, content: 'session at the plaza', tags: [['t', 'skate']], created_at: 1_700_000_000 };
    const signed = signer.signEvent(template);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The signature alone is 128 hex digits, so the reply takes the bare-signature path, and kind,
    // content, tags and created_at come from the saved template.
    await amberAnswers(finalizeEvent(template, userKey).sig);
    const event = await signed;
    expect(event).toMatchObject({ ...template, pubkey: userPubkey });
  });

  // The first two replies are whole, correctly signed events, so they get through the rebuilding
  // and are refused only because they do not fit the request. 'nope' is neither an object nor 128
  // hex digits, so there is no signature and completeAmberCallback stores an error.
  it.each([
    [
      'a signature of another event',
      () => JSON.stringify(finalizeEvent({ kind: 1, content: 'something else', tags: [], created_at: 1 }, userKey)),
      AMBER_WRONG_EVENT,
    ],
    [
      'a signature by another key',
      () => JSON.stringify(finalizeEvent({ kind: 1, content: 'mine', tags: [], created_at: 1 }, generateSecretKey())),
      AMBER_WRONG_EVENT,
    ],
    ['a reply that is no signature', () => 'nope', AMBER_INCOMPLETE_SIGNATURE],
  ])('refuses %s', async (_name, reply, message) => {
    const signed = new AmberWebSigner(userPubkey).signEvent({ kind: 1, content: 'mine', tags: [], created_at: 1 });
    // The handler is attached before the answer arrives, so the rejection is never unhandled while
    // amberAnswers is still being awaited.
    const failure = signed.catch((error: Error) => error.message);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await amberAnswers(reply());
    expect(await failure).toBe(message);
  });

  it('fails with a clear message when no answer comes within the time limit', async () => {
    // Only setTimeout is faked; setInterval, which watchAmberResult polls with, and Date.now stay
    // on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const result = new AmberWebSigner(userPubkey).nip44.encrypt(peer, 'hello').catch((error: Error) => error.message);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(AMBER_WEB_RESULT_TIMEOUT_MS);
    expect(await result).toBe(AMBER_NO_RESULT);
  });
});

describe('settling a callback', () => {
  // 'AB' repeated 32 times gives 64 hex digits, the length of a public key. The npub is refused
  // here, although askPublicKey on the native path decodes one.
  it.each([
    ['an upper-case hex key, taken in lower case', 'AB'.repeat(32), { kind: 'pubkey', pubkey: 'ab'.repeat(32) }],
    ['an npub, refused', 'npub1' + 'q'.repeat(58), { kind: 'invalid-pubkey' }],
  ])('reads %s', async (_name, result, outcome) => {
    await savePendingAmberOperation({ type: 'get_public_key', id: newAmberOperationId(), timestamp: Date.now() });
    expect(await completeAmberCallback(result)).toEqual(outcome);
    expect(await loadPendingAmberOperation()).toBeNull();
  });

  it('counts an operation of 10 minutes and 1 second as lost', async () => {
    // Saving ignores the age, loading checks it: 601,000 ms is over the limit of 600,000, so the
    // record is cleared and null comes back. Exactly 600,000 would still count, because the
    // comparison is strict.
    await savePendingAmberOperation({ type: 'get_public_key', id: newAmberOperationId(), timestamp: Date.now() - 601_000 });
    expect(await completeAmberCallback('ab'.repeat(32))).toEqual({ kind: 'session-lost' });
  });

  it('clears the waiting operation when no result came', async () => {
    // The contents of the operation do not matter here: a null result clears the record without
    // loading it.
    await savePendingAmberOperation({ type: 'sign_event', id: newAmberOperationId(), timestamp: Date.now(), eventJson: '{}' });
    expect(await completeAmberCallback(null)).toEqual({ kind: 'no-result' });
    expect(await loadPendingAmberOperation()).toBeNull();
  });
});
