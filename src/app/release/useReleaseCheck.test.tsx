/*
 * Runs useReleaseCheck against a mocked fetch and, except in the web case, a fake phone shell. The
 * shell reports an installed version and keeps the state handler the hook registers, so a test can
 * play a return to the app. Fetch answers with the record of the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { RELEASE_DOWNLOAD_PAGE, useReleaseCheck } from './useReleaseCheck';

/**
 * 64 hexadecimal digits, the length of a SHA-256 checksum.
 */
const SHA = 'ef'.repeat(32);
let shell: FakeShell | undefined;

afterEach(() => {
  // The hook lets go of its listener before the shell goes away.
  cleanup();
  shell?.uninstall();
  shell = undefined;
  vi.useRealTimers();
});

function answer(body: unknown) {
  // Builds a new Response for each call, because a body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }));
}

function inShell(installed: string) {
  let onState: ((state: { isActive: boolean }) => void) | undefined;
  shell = installFakeShell({
    plugins: {
      App: {
        getInfo: () => ({ version: installed }),
        addListener: (_event: string, handler: (state: { isActive: boolean }) => void) => {
          onState = handler;
          return { remove: () => undefined };
        },
      },
    },
  });
  // Does nothing until the hook has registered its handler.
  return { resume: () => onState?.({ isActive: true }) };
}

describe('useReleaseCheck', () => {
  it('asks nothing on the web', async () => {
    const fetch = answer({ version: '9.9.9', apkUrl: 'https://cdn.test/g.apk', sha256: SHA });
    renderHook(() => useReleaseCheck(''));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetch).not.toHaveBeenCalled();
  });

  // Parts compare as numbers, so 1.4.10 is newer than 1.4.2, and 2 equals 2.0. A record without a
  // download address gets the download page, while one with an http address or without a checksum
  // is not offered.
  it.each([
    [
      '1.4.2',
      { version: '1.4.10', apkUrl: 'https://cdn.test/g.apk', sha256: SHA },
      { version: '1.4.10', apkUrl: 'https://cdn.test/g.apk', sha256: SHA },
    ],
    ['1.4.2', { version: '1.4.10', sha256: SHA }, { version: '1.4.10', apkUrl: RELEASE_DOWNLOAD_PAGE, sha256: SHA }],
    ['1.4.10', { version: '1.4.9', apkUrl: 'https://cdn.test/g.apk', sha256: SHA }, null],
    ['2.0', { version: '2', apkUrl: 'https://cdn.test/g.apk', sha256: SHA }, null],
    ['1.0', { version: '2.0', apkUrl: 'http://cdn.test/g.apk', sha256: SHA }, null],
    ['1.0', { version: '2.0', apkUrl: 'https://cdn.test/g.apk' }, null],
  ])('installed %s, latest %j', async (installed, record, expected) => {
    inShell(installed);
    const fetch = answer(record);
    const { result } = renderHook(() => useReleaseCheck(''));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/api\/latest-release\?ts=\d+$/);
    await waitFor(() => expect(result.current.update).toEqual(expected));
  });

  it('asks again on resume only after a minute, and remembers a dismissed version', async () => {
    // Only Date is faked, so real timers still drive waitFor.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { resume } = inShell('1.0');
    const fetch = answer({ version: '1.1', apkUrl: 'https://cdn.test/g.apk', sha256: SHA });
    const { result } = renderHook(() => useReleaseCheck('1.1'));
    await waitFor(() => expect(result.current.update?.version).toBe('1.1'));
    expect(result.current.updateDismissed).toBe(true);
    // 30 s after the first check is under the minute, so no request goes out.
    vi.setSystemTime(Date.now() + 30_000);
    act(() => resume());
    expect(fetch).toHaveBeenCalledTimes(1);
    // Now 61 s after the first check; the refused call at 30 s did not restart the minute.
    vi.setSystemTime(Date.now() + 31_000);
    act(() => resume());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });
});
