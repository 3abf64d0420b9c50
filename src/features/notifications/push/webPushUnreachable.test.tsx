// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { installBrowserPushStandIn } from '@test/push/browserPushStandIn';
import { APP_RELAY_URL } from '@/settings';
import { useWebPush } from './useWebPush';

// Nothing listens on the discard port: the service is down.
vi.mock('@/settings', async (original) => ({ ...(await original()), PUSH_SERVICE_ORIGIN: 'http://127.0.0.1:9/push' }));

afterEach(async () => {
  cleanup();
  await clearLogins();
});

describe('web push with the service down', () => {
  it('ends in the error state with the service text and leaves no browser subscription', async () => {
    // The endpoint and keys are placeholders; the test only needs a browser that can hold a
    // subscription.
    const browser = installBrowserPushStandIn({ endpoint: 'http://127.0.0.1:9/endpoint', keys: { p256dh: 'x', auth: 'y' } });
    try {
      await storeLogin(testAccount());
      const { wrapper } = appWrapper([APP_RELAY_URL]);
      const { result } = renderHook(() => useWebPush(), { wrapper });
      await waitFor(() => expect(result.current).not.toBeNull());
      // The stored login may not have reached the hook yet, and enable then stops with the log-in
      // text. Calling it again until that text is gone makes the assertions below concern the
      // service failure.
      await waitFor(async () => {
        await act(() => result.current.enable());
        expect(result.current.error).not.toBe('Log in to enable background notifications.');
      });
      expect(result.current.state).toBe('error');
      expect(result.current.error).toBe('Could not reach the notification service.');
      // Holds whether enable failed before subscribing or had to undo its own subscription.
      expect(browser.hasSubscription()).toBe(false);
    } finally {
      browser.uninstall();
    }
  });
});
