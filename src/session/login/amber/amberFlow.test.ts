// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import {
  AMBER_CALLBACK_EVENT_KEY,
  AMBER_CALLBACK_TIMESTAMP_KEY,
  AMBER_CALLBACK_URL_KEY,
  AMBER_PENDING_OPERATION_KEY,
  AMBER_RETURN_PATH_KEY,
} from '@/storage/storageKeys';
import { clearAmberCallbackFromAddress, hasAmberCallbackResult, takeAmberCallbackResult } from './amberCallback';
import {
  amberNavigation,
  buildAmberIntentUrl,
  startAmberLogin,
  startAmberNip44Decrypt,
  startAmberSignEvent,
  whenPageVisible,
} from './amberIntent';
import {
  clearPendingAmberOperation,
  isAmberOperationExpired,
  loadPendingAmberOperation,
  newAmberOperationId,
  savePendingAmberOperation,
  type AmberPendingOperation,
} from './amberPendingOperation';
import { AMBER_NOT_OPENED, AmberWebSigner } from './AmberWebSigner';

/**
 * Collects the addresses that would have been opened. The stub below closes over this array, so it
 * is emptied in place between tests.
 */
const opened: string[] = [];
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  opened.length = 0;
  // Replaces the real navigation, so a hand-over leaves the test page where it is and its address
  // can be inspected.
  vi.spyOn(amberNavigation, 'open').mockImplementation((url) => void opened.push(url));
});
// The pending operation also has a database copy, which clearing the two web storages does not
// reach. The address and timers are shared by the tests in this file, so both are put back as
// well.
afterEach(async () => {
  await clearPendingAmberOperation();
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so a test can replace any default, including the timestamp.
 */
const operation = (extra: Partial<AmberPendingOperation> = {}): AmberPendingOperation => ({
  type: 'sign_event',
  id: newAmberOperationId(),
  timestamp: Date.now(),
  eventJson: '{"kind":1}',
  ...extra,
});

describe('the pending operation', () => {
  it('has an id of the expected form', () => {
    // An example of the form is `amber_1700000000000_a1b2c3d`: digits, then exactly seven
    // characters from 0-9 and a-z.
    expect(newAmberOperationId()).toMatch(/^amber_\d+_[0-9a-z]{7}$/);
  });

  // Saving writes three copies. The test removes them one at a time, so each load has to succeed
  // from the next place.
  it('is found in session storage when local storage lost it, and in the database when both did', async () => {
    const record = operation();
    await savePendingAmberOperation(record);
    expect(JSON.parse(localStorage.getItem(AMBER_PENDING_OPERATION_KEY)!)).toEqual(record);
    localStorage.clear();
    expect(await loadPendingAmberOperation()).toEqual(record);
    sessionStorage.clear();
    expect(await loadPendingAmberOperation()).toEqual(record);
    // Both web storages were emptied above, so the null that follows shows the database copy was
    // removed too.
    await clearPendingAmberOperation();
    expect(await loadPendingAmberOperation()).toBeNull();
  });

  // The limit is 600,000 ms, so the second record is one millisecond too old. The cast in the
  // first is needed because the type forbids a text timestamp, while stored JSON may hold
  // anything.
  it.each([
    ['a timestamp that is no number', { timestamp: 'soon' as unknown as number }],
    ['a record older than 10 minutes', { timestamp: Date.now() - 600_001 }],
  ])('drops %s and clears every copy', async (_name, extra) => {
    await savePendingAmberOperation(operation(extra));
    expect(await loadPendingAmberOperation()).toBeNull();
    expect(localStorage.getItem(AMBER_PENDING_OPERATION_KEY)).toBeNull();
    expect(sessionStorage.getItem(AMBER_PENDING_OPERATION_KEY)).toBeNull();
    localStorage.clear();
    expect(await loadPendingAmberOperation()).toBeNull();
  });

  it('counts a record of exactly 10 minutes as fresh', () => {
    // One reading of the clock serves both the timestamp and the comparison. A second reading
    // could be a millisecond later and turn the age of exactly 600,000 ms into an expired one.
    const now = Date.now();
    expect(isAmberOperationExpired(operation({ timestamp: now - 600_000 }), now)).toBe(false);
  });
});

describe('intent addresses', () => {
  // The callback address keeps its `:`, `/`, `?` and `=` as they are, and the pairs appear in the
  // order of the array.
  it('writes the parameters in order without encoding them', () => {
    expect(
      buildAmberIntentUrl('abc', [
        ['type', 'sign_event'],
        ['callbackUrl', 'https://x.example/cb?event='],
      ]),
    ).toBe('intent:abc#Intent;scheme=nostrsigner;S.type=sign_event;S.callbackUrl=https://x.example/cb?event=;end');
  });

  it('starts a login with the return path kept', async () => {
    // The current route is set first because the login stores it. The kept path is the hash
    // without its `#`, query included: `#/spots?near=1` becomes `/spots?near=1`.
    window.history.replaceState(null, '', '/#/spots?near=1');
    await startAmberLogin();
    expect(localStorage.getItem(AMBER_RETURN_PATH_KEY)).toBe('/spots?near=1');
    // Nothing stands between `intent:` and `#` because a login has no payload. Comparing the whole
    // string also pins the parameter order, which differs from that of a signing request.
    expect(opened).toEqual([
      `intent:#Intent;scheme=nostrsigner;S.compressionType=none;S.returnType=signature;S.type=get_public_key;S.callbackUrl=${window.location.origin}/#/amber-callback?event=;end`,
    ]);
    expect((await loadPendingAmberOperation())?.type).toBe('get_public_key');
  });

  it('hands a signing request over with the template encoded in the payload', async () => {
    // The space and the ampersand make the encoding visible: the content appears as `a%20b%26c` in
    // the address.
    const template = { kind: 1, content: 'a b&c', tags: [], created_at: 1 };
    await startAmberSignEvent(template);
    expect(opened[0]).toBe(
      `intent:${encodeURIComponent(JSON.stringify(template))}#Intent;scheme=nostrsigner;S.type=sign_event;S.compressionType=none;S.returnType=event;S.callbackUrl=${window.location.origin}/#/amber-callback?event=;end`,
    );
    // The kept record holds the plain JSON, not the encoded payload.
    expect(await loadPendingAmberOperation()).toMatchObject({ type: 'sign_event', eventJson: JSON.stringify(template) });
  });

  it('hands a decryption over with the peer and ciphertext kept', async () => {
    const peer = getPublicKey(generateSecretKey());
    await startAmberNip44Decrypt(peer, 'cipher text');
    // The space in the ciphertext is `%20` in the address, while the record checked below keeps
    // the original text.
    expect(opened[0]).toContain(
      `intent:cipher%20text#Intent;scheme=nostrsigner;S.type=nip44_decrypt;S.pubKey=${peer};S.compressionType=none;S.returnType=signature;`,
    );
    // The decrypted text comes back behind the hash, so the browser never sends it to the host.
    expect(opened[0]).toContain(`S.callbackUrl=${window.location.origin}/#/amber-callback?event=;`);
    expect(await loadPendingAmberOperation()).toMatchObject({ type: 'nip44_decrypt', targetPubkey: peer, ciphertext: 'cipher text' });
  });

  it('tells the caller when no app took the intent', async () => {
    // Only setTimeout is replaced, which is what the signer's two waits use; the other clocks stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const signer = new AmberWebSigner(getPublicKey(generateSecretKey()));
    const result = signer.signEvent({ kind: 1, content: '', tags: [], created_at: 1 });
    // The handler is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening and be reported as an unhandled rejection.
    const settled = result.catch((error: Error) => error.message);
    // The hand-over is asynchronous, and the signer starts its wait only when it has finished, so
    // the clock must not be moved before the address was opened.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // Equals AMBER_OPEN_WAIT_MS. The page is still visible then, which counts as not opened, and
    // the 180,000 ms answer limit is far from reached.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await settled).toBe(AMBER_NOT_OPENED);
  });

  it('runs a visibility callback once, and not after cancelling', () => {
    const calls: string[] = [];
    whenPageVisible(() => calls.push('first'));
    const cancel = whenPageVisible(() => calls.push('second'));
    cancel();
    // The event is sent twice: a callback that stayed registered after its first run would add a
    // second 'first'.
    document.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual(['first']);
  });
});

describe('the callback result', () => {
  // Both sources hold a value here, and the different texts show which one was taken.
  it('prefers the address parameter and keeps the stored copy', () => {
    sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, 'stored');
    window.history.replaceState(null, '', '/amber-callback?event=from-address');
    expect(hasAmberCallbackResult()).toBe(true);
    expect(takeAmberCallbackResult()).toBe('from-address');
    // The address result is returned before the stored copy is looked at, so taking it does not
    // clear the session keys.
    expect(sessionStorage.getItem(AMBER_CALLBACK_EVENT_KEY)).toBe('stored');
  });

  it('reads the hash route form', () => {
    // The question mark stands behind the `#`, so the browser reports an empty query and the
    // parameter has to be read out of the hash.
    window.history.replaceState(null, '', '/#/amber-callback?event=abc');
    expect(hasAmberCallbackResult()).toBe(true);
    expect(takeAmberCallbackResult()).toBe('abc');
    // Cuts the hash at its question mark: `#/amber-callback?event=abc` becomes `#/amber-callback`.
    // The route stays on the callback page, but with no event and no kept copy there is no result
    // any more.
    clearAmberCallbackFromAddress();
    expect(window.location.hash).toBe('#/amber-callback');
    expect(hasAmberCallbackResult()).toBe(false);
  });

  it('falls back to the kept copy and then clears all three session keys', () => {
    // The address is plain `/` at this point, so the kept copy is the only source.
    sessionStorage.setItem(AMBER_CALLBACK_EVENT_KEY, 'kept');
    sessionStorage.setItem(AMBER_CALLBACK_URL_KEY, 'url');
    sessionStorage.setItem(AMBER_CALLBACK_TIMESTAMP_KEY, '1');
    expect(hasAmberCallbackResult()).toBe(true);
    expect(takeAmberCallbackResult()).toBe('kept');
    // The address and time go together with the result, although only the result was returned.
    expect([AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_URL_KEY, AMBER_CALLBACK_TIMESTAMP_KEY].map((k) => sessionStorage.getItem(k))).toEqual([
      null,
      null,
      null,
    ]);
    // A kept result can be taken once; the second attempt finds nothing.
    expect(takeAmberCallbackResult()).toBeNull();
  });
});
