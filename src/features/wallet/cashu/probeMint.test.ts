/*
 * Runs probeMint against a local test mint, a server that never answers, a stubbed fetch and a
 * fake phone shell, to pin the result of each. Stubbed globals are undone after each test, while
 * servers and the shell are ended inside the tests that start them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installFakeShell } from '@test/fakeShellBridge';
import { startTestMint } from '@test/mint/TestMint';
import { probeMint } from './probeMint';

afterEach(() => vi.unstubAllGlobals());

describe('probeMint', () => {
  it('reads a mint that answers, with its name', async () => {
    const mint = await startTestMint({ name: 'Bowl mint' });
    // The trailing slash must not keep the info request from reaching the mint.
    expect(await probeMint(`${mint.url}/`)).toEqual({ reachability: 'ok', name: 'Bowl mint' });
    await mint.stop();
  });

  it('gives up on a mint that does not answer in time', async () => {
    // The handler never writes a response, so the 200 ms limit is what ends the probe.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    expect(await probeMint(`http://127.0.0.1:${(silent.address() as AddressInfo).port}`, 200)).toEqual({ reachability: 'unreachable' });
    // A plain close waits for connections with an unanswered request, so they are cut first.
    silent.closeAllConnections();
    silent.close();
  });

  it.each([
    [new TypeError('Failed to fetch'), 'cors-blocked'],
    [new TypeError('NetworkError when attempting to fetch resource.'), 'cors-blocked'],
    [new Error('socket closed'), 'unreachable'],
  ])('reads a browser failure %s as %s', async (failure, reachability) => {
    // What a browser reports when a mint sends no CORS headers: the request fails without a status.
    vi.stubGlobal('fetch', async () => Promise.reject(failure));
    expect(await probeMint('mint.example')).toEqual({ reachability });
  });

  it('answers ok on the phone without asking', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const shell = installFakeShell();
    expect(await probeMint('https://mint.example')).toEqual({ reachability: 'ok' });
    expect(fetch).not.toHaveBeenCalled();
    shell.uninstall();
  });
});
