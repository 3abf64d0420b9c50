/*
 * Checks the links built from a given path and from the page shown now. The stubbed window holds
 * just the hash, path and query of an address, so its local origin never reaches the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { installFakeShell } from '@test/fakeShellBridge';
import { shareUrl } from './shareUrl';

function atAddress(href: string) {
  const { hash, pathname, search } = new URL(href);
  vi.stubGlobal('window', { location: { hash, pathname, search } });
}

describe('shareUrl', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['/crew/P/D', `${PUBLIC_WEB_ORIGIN}/crew/P/D`],
    ['crew/P/D', `${PUBLIC_WEB_ORIGIN}/crew/P/D`],
  ])('links the path %s on the public origin', (path, expected) => {
    expect(shareUrl(path)).toBe(expected);
  });

  it('without a window links the start page', () => {
    expect(shareUrl()).toBe(`${PUBLIC_WEB_ORIGIN}/`);
  });

  it('keeps the current hash route and its query', () => {
    // The query sits inside the hash here: hash is "#/events?x=1" and search is empty.
    atAddress('http://localhost:5173/#/events?x=1');
    expect(shareUrl()).toBe(`${PUBLIC_WEB_ORIGIN}/#/events?x=1`);
  });

  it('uses the current path and query on the web, the start page in the shell', () => {
    atAddress('http://localhost:5173/spot/P/D?y=2');
    expect(shareUrl()).toBe(`${PUBLIC_WEB_ORIGIN}/spot/P/D?y=2`);
    // The address stays the same, so only the platform answer changes the result.
    const shell = installFakeShell();
    try {
      expect(shareUrl()).toBe(`${PUBLIC_WEB_ORIGIN}/`);
    } finally {
      shell.uninstall();
    }
  });
});
