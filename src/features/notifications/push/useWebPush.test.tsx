// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { installBrowserPushStandIn } from '@test/push/browserPushStandIn';
import { giftWrapTo, pushWorld, untilPushServiceListens } from '@test/push/pushWorld';
import { APP_RELAY_URL } from '@/settings';
import { useWebPush } from './useWebPush';
import { waitFor } from '@test/wait';

// Points the hook at the test push service, with the test values spread over the real settings.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

const world = pushWorld();
afterEach(async () => {
  cleanup();
  localStorage.clear();
  await clearLogins();
});

describe('web push', () => {
  it('subscribes, delivers a message from another account as a notice, and stops after disabling', async () => {
    const browser = installBrowserPushStandIn(world.receiver.subscription);
    try {
      const [user, friend] = [testAccount(), testAccount()];
      await storeLogin(user);
      const { wrapper } = appWrapper([APP_RELAY_URL]);
      const { result } = renderHook(() => useWebPush(), { wrapper });
      await waitFor(() => expect(result.current).not.toBeNull());
      expect(result.current.state).toBe('off');
      expect(result.current.categories).toEqual(['dms', 'crew', 'social', 'newsletter', 'trades']);
      // Without a loaded login, enable() does not reject but sets the state to "error". The
      // expectation inside the loop is therefore what triggers another try.
      await waitFor(async () => {
        await act(() => result.current.enable());
        expect(result.current.state).toBe('on');
      });
      // userVisibleOnly promises a visible notice for each push; Chromium browsers refuse a
      // subscription without it.
      expect(browser.subscribeCalls[0]).toMatchObject({ userVisibleOnly: true });
      await untilPushServiceListens();

      const start = world.pushedIds().length;
      const wrap = giftWrapTo(friend, user.pubkey, 'pool session?');
      await world.relay.event(wrap);
      await waitFor(() => expect(world.pushedIds().slice(start)).toEqual([wrap.id]));
      // Compares the whole payload: generic text, a path and the wrap's id, with neither the
      // sender nor "pool session?" in it.
      expect(world.receiver.received.find((payload) => (payload as { wrapId: string }).wrapId === wrap.id)).toEqual({
        title: 'New direct message',
        body: 'Tap to read it',
        url: '/messages',
        wrapId: wrap.id,
      });

      await act(() => result.current.disable());
      expect(result.current.state).toBe('off');
      // Disabling must also drop the browser's own subscription. The next check covers the
      // service's side: a further wrap brings no push.
      expect(browser.hasSubscription()).toBe(false);
      await world.notPushed(giftWrapTo(friend, user.pubkey, 'hello?'));
      expect(world.pushedIds().slice(start)).toEqual([wrap.id]);
    } finally {
      browser.uninstall();
    }
  }, 20_000);

  it('is unsupported without the Push API, and asks for a login first', async () => {
    const { wrapper } = appWrapper([APP_RELAY_URL]);
    const bare = renderHook(() => useWebPush(), { wrapper });
    await waitFor(() => expect(bare.result.current).not.toBeNull());
    expect(bare.result.current.state).toBe('unsupported');
    // Ends the first hook before the Push API appears; a second one is rendered afterwards to
    // start from the new surroundings.
    bare.unmount();
    const browser = installBrowserPushStandIn(world.receiver.subscription);
    try {
      const { result } = renderHook(() => useWebPush(), { wrapper });
      await waitFor(() => expect(result.current?.state).toBe('off'));
      // No login is stored in this test. The call resolves and leaves the reason in state and
      // error, so the caller has no exception to catch.
      await act(() => result.current.enable());
      expect(result.current.state).toBe('error');
      expect(result.current.error).toBe('Log in to enable background notifications.');
      // The login is checked before the browser is asked to subscribe, so no subscription is left
      // behind without an account.
      expect(browser.subscribeCalls).toEqual([]);
    } finally {
      browser.uninstall();
    }
  });
});
