// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { APP_RELAY_URL, PUSH_SERVICE_ORIGIN } from '@/settings';
import { useAndroidBackgroundDelivery } from './useAndroidBackgroundDelivery';

// Sends the hook's requests to the test service; the overriding values are spread last so that
// they win over the real ones.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

let shell: FakeShell | undefined;
afterEach(async () => {
  cleanup();
  shell?.uninstall();
  shell = undefined;
  localStorage.clear();
  await clearLogins();
});

/**
 * Stubs for the plugin's methods, all answering with an empty object. The tests read the recorded
 * calls, not the answers.
 */
const plugin = { seed: () => ({}), configure: () => ({}), clearNotifications: () => ({}), setMessagingPresence: () => ({}) };

/**
 * Install the shell before calling this: the hook asks for platform support while rendering, and
 * the wait below would time out without it. The login is stored before the render as well.
 */
async function renderDelivery() {
  const user = testAccount();
  await storeLogin(user);
  const { wrapper } = appWrapper([APP_RELAY_URL]);
  const view = renderHook(() => useAndroidBackgroundDelivery(), { wrapper });
  await waitFor(() => expect(view.result.current.supported).toBe(true));
  return view;
}

describe('background delivery on the Android shell', () => {
  it('registers with the service, seeds from 0 without a position, configures 5 minutes for "fast", and switches off with a clear', async () => {
    shell = installFakeShell({ platform: 'android', plugins: { GrovanaBackground: plugin } });
    const { result } = await renderDelivery();
    // enable() throws "Log in first." until the stored login has loaded, so it is tried again.
    // That refusal comes before the token is requested, which is why a single seed call is
    // expected afterwards.
    await waitFor(async () => {
      await act(() => result.current.enable('fast'));
    });
    expect(result.current.mode).toBe('fast');
    const seed = shell
      .callsOf('GrovanaBackground', 'seed')
      .map((call) => call.args[0] as { baseUrl: string; token: string; since: number });
    expect(seed).toHaveLength(1);
    // The service gave no position, so seq is undefined and "seq ?? 0" seeds from 0.
    expect(seed[0]).toMatchObject({ baseUrl: PUSH_SERVICE_ORIGIN, since: 0 });
    expect(seed[0].token).toMatch(/^[0-9a-f]{48}$/);
    // Takes the mode from the hook's ref, which an effect refreshes after each render. It is
    // "fast" by now, so enable() runs again with 5 minutes; with "off" it would do nothing.
    await act(() => result.current.resubscribe());
    expect(shell.callsOf('GrovanaBackground', 'configure').map((call) => call.args[0])).toEqual([
      { mode: 'fast', intervalMinutes: 5 },
      { mode: 'fast', intervalMinutes: 5 },
    ]);
    // A fresh registration each time: a new token.
    expect(shell.callsOf('GrovanaBackground', 'seed')[1].args[0]).not.toMatchObject({ token: seed[0].token });

    // The shell is told to stop first and its notices are cleared after that. The mode changes
    // last, once both calls have succeeded.
    await act(() => result.current.disable());
    expect(shell.callsOf('GrovanaBackground', 'configure').at(-1)?.args[0]).toEqual({ mode: 'off' });
    expect(shell.callsOf('GrovanaBackground', 'clearNotifications')).toHaveLength(1);
    expect(result.current.mode).toBe('off');
  }, 20_000);

  it('keeps its mode when the shell refuses, and is Android-only', async () => {
    shell = installFakeShell({
      platform: 'android',
      plugins: {
        GrovanaBackground: {
          ...plugin,
          // Fails at the last shell call, after the registration and the seed have gone through.
          // setMode comes after configure, so the mode must still be "off".
          configure: () => {
            throw new Error('service gone');
          },
        },
      },
    });
    const { result } = await renderDelivery();
    await expect(result.current.enable('standard')).rejects.toThrow('service gone');
    expect(result.current.mode).toBe('off');
    // The Android shell is taken down before the iOS one goes up. The hook stays mounted: enable()
    // checks the platform again on each call instead of relying on the rendered "supported", so it
    // refuses at once.
    shell.uninstall();
    shell = installFakeShell({ platform: 'ios', plugins: { GrovanaBackground: plugin } });
    await expect(result.current.enable('standard')).rejects.toThrow('Background delivery is Android-only.');
  }, 20_000);
});
