// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, inject } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { NRelay1 } from '@nostrify/nostrify';
import { nip59 } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { installBrowserPushStandIn } from '@test/push/browserPushStandIn';
import { startPushReceiver } from '@test/push/pushReceiver';
import { APP_RELAY_URL } from '@/settings';
import { useWebPush } from './useWebPush';

vi.mock('@/settings', async (original) => ({ ...(await original()), ...(await import('@test/testServiceSettings')).testServiceSettings() }));

let relay: NRelay1;
let receiver: Awaited<ReturnType<typeof startPushReceiver>>;
beforeAll(async () => {
  relay = new NRelay1(inject('relayUrl'));
  receiver = await startPushReceiver();
});
afterAll(async () => {
  await relay.close();
  await receiver.stop();
});
afterEach(async () => {
  cleanup();
  localStorage.clear();
  await clearLogins();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('web push', () => {
  it('subscribes, delivers a message from another account as a notice, and stops after disabling', async () => {
    const browser = installBrowserPushStandIn(receiver.subscription);
    try {
      const [user, friend] = [testAccount(), testAccount()];
      await storeLogin(user);
      const { wrapper } = appWrapper([APP_RELAY_URL]);
      const { result } = renderHook(() => useWebPush(), { wrapper });
      await waitFor(() => expect(result.current).not.toBeNull());
      expect(result.current.state).toBe('off');
      expect(result.current.categories).toEqual(['dms', 'crew', 'social', 'newsletter', 'trades']);
      await waitFor(async () => {
        await act(() => result.current.enable());
        expect(result.current.state).toBe('on');
      });
      expect(browser.subscribeCalls[0]).toMatchObject({ userVisibleOnly: true });
      await sleep(300);

      const start = receiver.received.length;
      const wrap = nip59.wrapEvent({ kind: 14, content: 'pool session?', tags: [['p', user.pubkey]], created_at: Math.floor(Date.now() / 1000) }, friend.secretKey, user.pubkey);
      await relay.event(wrap);
      await vi.waitFor(() => expect(receiver.received.slice(start)).toEqual([{ title: 'New direct message', body: 'Tap to read it', url: '/messages', wrapId: wrap.id }]), { timeout: 5000 });

      await act(() => result.current.disable());
      expect(result.current.state).toBe('off');
      expect(browser.hasSubscription()).toBe(false);
      await relay.event(nip59.wrapEvent({ kind: 14, content: 'hello?', tags: [['p', user.pubkey]], created_at: Math.floor(Date.now() / 1000) }, friend.secretKey, user.pubkey));
      await sleep(1500);
      expect(receiver.received.length).toBe(start + 1);
    } finally {
      browser.uninstall();
    }
  }, 20_000);

  it('is unsupported without the Push API, and asks for a login first', async () => {
    const { wrapper } = appWrapper([APP_RELAY_URL]);
    const bare = renderHook(() => useWebPush(), { wrapper });
    await waitFor(() => expect(bare.result.current).not.toBeNull());
    expect(bare.result.current.state).toBe('unsupported');
    bare.unmount();
    const browser = installBrowserPushStandIn(receiver.subscription);
    try {
      const { result } = renderHook(() => useWebPush(), { wrapper });
      await waitFor(() => expect(result.current?.state).toBe('off'));
      await act(() => result.current.enable());
      expect(result.current.state).toBe('error');
      expect(result.current.error).toBe('Log in to enable background notifications.');
      expect(browser.subscribeCalls).toEqual([]);
    } finally {
      browser.uninstall();
    }
  });
});
