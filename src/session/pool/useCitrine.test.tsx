/*
 * Renders the hook under query and config providers and checks its state in a plain desktop
 * browser, in a browser with the preview key set, and in a faked phone shell. Each test prepares
 * storage, relay or shell before rendering, because the first probe starts with the mount. Cleanup
 * then removes the relay and the stored keys, so the next test begins with neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { installFakeShell } from '@test/fakeShellBridge';
import { AppProvider } from '../config/AppProvider';
import { DEFAULT_APP_CONFIG } from '../config/appConfig';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { CITRINE_RELAY_URL } from './citrineProbe';
import { CITRINE_PREVIEW_KEY } from '@/storage/storageKeys';
import { useCitrine } from './useCitrine';

let relay: TestRelay | undefined;

afterEach(async () => {
  // The relay holds the fixed probe port; left running, it would answer in the test that expects
  // nothing there.
  await relay?.stop();
  relay = undefined;
  localStorage.clear();
});

function start(switchedOn: boolean) {
  // Stored before the render, so the provider can find the switch already set.
  localStorage.setItem(APP_CONFIG_STORAGE_KEY, JSON.stringify({ useCitrineRelay: switchedOn }));
  // A new client for each render: the probe's query key is constant, so a shared cache would pass
  // one test's result to the next.
  const queryClient = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
        {children}
      </AppProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useCitrine(), { wrapper });
}

describe('useCitrine', () => {
  it('stays off in a desktop browser without the preview, even switched on', async () => {
    const { result } = start(true);
    // Leaves time for a probe that should not run. The query is disabled while `possible` is
    // false, so its data stays undefined and `settled` stays false.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toMatchObject({
      possible: false,
      enabled: true,
      active: false,
      probing: false,
      settled: false,
      url: null,
      preview: null,
    });
  });

  it('with the preview, finds the relay on the loopback port at the first probe', async () => {
    localStorage.setItem(CITRINE_PREVIEW_KEY, 'live');
    // The probe goes to a fixed address, so the test relay must listen on exactly that port.
    relay = await startTestRelay({ port: Number(new URL(CITRINE_RELAY_URL).port) });
    const { result } = start(true);
    // Within the probe's own limit; a failed probe is not repeated for half a minute.
    await waitFor(() => expect(result.current.active).toBe(true));
    expect(result.current).toMatchObject({
      possible: true,
      reachable: true,
      settled: true,
      reason: 'ok',
      url: CITRINE_RELAY_URL,
      preview: 'live',
    });

    act(() => result.current.setEnabled(false));
    // The successful probe is still cached; `url` turns null because `active` also needs the
    // switch.
    expect(result.current.url).toBeNull();
    expect(JSON.parse(localStorage.getItem(APP_CONFIG_STORAGE_KEY)!).useCitrineRelay).toBe(false);
  });

  it('reports why when nothing answers on either endpoint', async () => {
    localStorage.setItem(CITRINE_PREVIEW_KEY, 'searching');
    const { result } = start(true);
    // A failed probe still resolves with a result, so `settled` turns true while `active` stays
    // false.
    await waitFor(() => expect(result.current.settled).toBe(true));
    expect(result.current.active).toBe(false);
    expect(result.current.url).toBeNull();
    // Anchored only at the start, so further detail may follow either reason.
    expect(result.current.reason).toMatch(/^(connect-error|closed-before-open)/);
  });

  it('lets the web view reach the loopback relay in the phone shell while switched on', async () => {
    const shell = installFakeShell({
      platform: 'android',
      plugins: { GrovanaWebViewSettings: { setLoopbackMixedContent: () => undefined } },
    });
    try {
      const { result } = start(true);
      // No preview key is set here, so it is the shell that makes the relay possible.
      expect(result.current.possible).toBe(true);
      await waitFor(() => expect(shell.callsOf('GrovanaWebViewSettings', 'setLoopbackMixedContent')).toHaveLength(1));
      expect(shell.callsOf('GrovanaWebViewSettings', 'setLoopbackMixedContent')[0].args).toEqual([{ enabled: true }]);
      act(() => result.current.setEnabled(false));
      // Switching off reruns the hook's effect, which sends the flag again; `at(-1)` reads that
      // latest call.
      await waitFor(() =>
        expect(shell.callsOf('GrovanaWebViewSettings', 'setLoopbackMixedContent').at(-1)?.args).toEqual([{ enabled: false }]),
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not see the fake shell.
      shell.uninstall();
    }
  });
});
