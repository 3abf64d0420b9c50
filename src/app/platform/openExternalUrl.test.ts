/*
 * Exercises the two ways a link is opened, a browser tab and the shell's plugin, and the platform
 * answers that choose between them. The window is stubbed with nothing but a spy for open, and
 * tests of the phone path install a fake shell. Both are undone after each test, so the next one
 * starts on the web again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { openExternalUrl } from './openExternalUrl';
import { getPlatform, isNativePlatform } from './platform';

describe('openExternalUrl', () => {
  const open = vi.fn();
  let shell: FakeShell | undefined;
  beforeEach(() => {
    // One spy serves all the tests here, so earlier calls must be cleared or the "not called"
    // checks would see them.
    open.mockReset();
    vi.stubGlobal('window', { open });
  });
  afterEach(() => {
    shell?.uninstall();
    shell = undefined;
    vi.unstubAllGlobals();
  });

  it('opens a new tab without opener or referrer on the web', async () => {
    await openExternalUrl('https://example.test/page');
    expect(open).toHaveBeenCalledWith('https://example.test/page', '_blank', 'noopener,noreferrer');
  });

  it("uses the shell's in-app browser on the phone", async () => {
    shell = installFakeShell({ plugins: { Browser: { open: () => undefined } } });
    await openExternalUrl('https://example.test/page');
    expect(shell.callsOf('Browser', 'open')).toEqual([{ plugin: 'Browser', method: 'open', args: [{ url: 'https://example.test/page' }] }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('falls back to a tab when the shell browser fails or is missing', async () => {
    shell = installFakeShell({
      plugins: {
        Browser: {
          open: () => {
            throw new Error('no activity');
          },
        },
      },
    });
    await openExternalUrl('https://example.test/a');
    // The clean-up uninstalls only the shell the variable holds, so the first is removed before it
    // is replaced.
    shell.uninstall();
    shell = installFakeShell();
    await openExternalUrl('https://example.test/b');
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://example.test/a', 'https://example.test/b']);
  });

  // The first two parse as addresses and are refused by their scheme; the last makes the URL
  // constructor throw. Either way the function returns before it reaches window.open.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'not a url'])('refuses %s', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openExternalUrl(url);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('platform', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers web without a shell and the shell platform inside it', () => {
    expect([isNativePlatform(), getPlatform()]).toEqual([false, 'web']);
    const shell = installFakeShell({ platform: 'ios' });
    try {
      expect([isNativePlatform(), getPlatform()]).toEqual([true, 'ios']);
    } finally {
      shell.uninstall();
    }
  });

  it('answers web when the shell throws', () => {
    // The getter throws as soon as the bridge is looked up. It must be configurable, or the delete
    // in the finally block would fail.
    Object.defineProperty(globalThis, 'androidBridge', {
      configurable: true,
      get() {
        throw new Error('bridge gone');
      },
    });
    try {
      expect([isNativePlatform(), getPlatform()]).toEqual([false, 'web']);
    } finally {
      delete (globalThis as { androidBridge?: unknown }).androidBridge;
    }
  });
});
