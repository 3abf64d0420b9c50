/*
 * Checks when the on-device relay may be used and what a probe reports for each way an endpoint
 * can answer or fail. Three endpoints drive the probes: the injected live relay, a port expected
 * to refuse, and a local server that accepts sockets but sends nothing. Permission comes from the
 * stored preview value or from a fake Android shell, so each test sets one of them or leaves both
 * out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { MemoryStorage } from '@test/memoryStorage';
import { installFakeShell } from '@test/fakeShellBridge';
import { canUseCitrine, citrinePreviewState, probeCitrine, probeCitrineEndpoint } from './citrineProbe';
import { CITRINE_PREVIEW_KEY } from '@/storage/storageKeys';

const live = inject('relayUrl');
const refused = 'ws://127.0.0.1:9';
let silent: WebSocketServer;
let silentUrl: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  silent = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => silent.once('listening', resolve));
  silentUrl = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => silent.close(resolve));
});

beforeEach(() => {
  // Each test gets a new storage. This outer hook runs before the nested one below, so the preview
  // value set there lands in the new storage.
  vi.stubGlobal('localStorage', new MemoryStorage());
});

describe('where the on-device relay may be used', () => {
  // An empty string counts as no preview, just like a missing value. An unknown word such as
  // "sparkly" reads as "off", yet still makes the relay possible.
  it.each([
    [null, null, false],
    ['', null, false],
    ['live', 'live', true],
    ['waiting', 'waiting', true],
    ['sparkly', 'off', true],
  ])('with the preview value %j reads %j (possible: %s)', (stored, state, possible) => {
    if (stored !== null) localStorage.setItem(CITRINE_PREVIEW_KEY, stored);
    expect(citrinePreviewState()).toBe(state);
    expect(canUseCitrine()).toBe(possible);
  });

  it('is possible in the Android shell without a preview', () => {
    const shell = installFakeShell({ platform: 'android' });
    // The shell is removed even when the expectation fails, so it cannot leak into the iOS check
    // or later tests.
    try {
      expect(canUseCitrine()).toBe(true);
    } finally {
      shell.uninstall();
    }
    const ios = installFakeShell({ platform: 'ios' });
    try {
      expect(canUseCitrine()).toBe(false);
    } finally {
      ios.uninstall();
    }
  });

  it('probes nothing off Android without a preview', async () => {
    // The endpoint is one that does answer, so this reason can come only from the platform check.
    expect(await probeCitrineEndpoint(live)).toEqual({ ok: false, reason: 'not-android' });
    expect(await probeCitrine([live])).toEqual({ ok: false, reason: 'not-android' });
  });
});

describe('probing the on-device relay', () => {
  beforeEach(() => {
    // Lets the probes below run without an Android shell.
    localStorage.setItem(CITRINE_PREVIEW_KEY, 'live');
  });

  it('finds a relay on 127.0.0.1 and names the endpoint', async () => {
    expect(await probeCitrineEndpoint(live)).toEqual({ ok: true, reason: 'ok', url: live });
  });

  it('takes the second endpoint when the first does not answer', async () => {
    expect(await probeCitrine([refused, live], 5000)).toEqual({ ok: true, reason: 'ok', url: live });
  });

  it.each([
    ['a refused port', () => refused, 'connect-error (blocked/refused/cleartext)'],
    ['a socket that never speaks Nostr', () => silentUrl, 'opened-but-no-nostr-reply'],
    ['an address that is no URL', () => 'not a url', /^blocked: /],
  ])('reports %s', async (_, url, reason) => {
    // Long enough for a loaded machine to open the silent socket and hear the refusal in time.
    const result = await probeCitrineEndpoint(url(), 1500);
    expect(result.ok).toBe(false);
    // A plain string is matched as a substring, so its parentheses need no escaping; the pattern
    // in the last row leaves the text after the prefix open.
    expect(result.reason).toMatch(reason);
    expect(result.url).toBeUndefined();
  });

  it('gives the reason of the last endpoint when none answers', async () => {
    // The order decides the result: the silent server comes first, so its
    // "opened-but-no-nostr-reply" is replaced by the refusal of the second endpoint.
    expect(await probeCitrine([silentUrl, refused], 1500)).toEqual({ ok: false, reason: 'connect-error (blocked/refused/cleartext)' });
    expect(await probeCitrine([], 300)).toEqual({ ok: false, reason: 'no-endpoints' });
  });
});
