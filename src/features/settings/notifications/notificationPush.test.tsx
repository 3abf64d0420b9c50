// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testAccount, testKey } from '@test/events';
import { installBrowserPushStandIn } from '@test/push/browserPushStandIn';
import { giftWrapTo, sleep, pushWorld } from '@test/push/pushWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { APP_RELAY_URL } from '@/settings';
import { NotificationSettings } from './NotificationSettings';
import { waitFor } from '@test/wait';

vi.mock('@/settings', async (original) => ({ ...(await original()), ...(await import('@test/testServiceSettings')).testServiceSettings() }));

const world = pushWorld();

describe('push in the notification settings', () => {
  it('turns web push on, re-registers when a category goes off, and the master switch off turns it off', async () => {
    const browser = installBrowserPushStandIn(world.receiver.subscription);
    try {
      const account = testKey();
      const friend = testAccount();
      await renderSettingsScreen(<NotificationSettings />, { account, relays: [APP_RELAY_URL] });
      const user = userEvent.setup();
      const master = await screen.findByRole('switch', { name: 'Notifications on this device' });
      await waitFor(() => expect(master).toBeEnabled());
      await user.click(master);
      await waitFor(() => expect(master).toHaveAttribute('aria-checked', 'true'));
      const push = screen.getByRole('switch', { name: 'Notices while Grovana is closed' });
      await waitFor(async () => {
        await user.click(push);
        expect(await screen.findByRole('switch', { name: 'Notices while Grovana is closed' })).toHaveAttribute('aria-checked', 'true');
      });
      await sleep(300);
      const wrap = (text: string) => giftWrapTo(friend, account.pubkey, text);
      const start = world.receiver.received.length;
      await world.relay.event(wrap('first'));
      await waitFor(() => expect(world.receiver.received.length).toBe(start + 1));

      await user.click(screen.getByRole('switch', { name: 'Direct messages' }));
      await sleep(800);
      await world.relay.event(wrap('second'));
      await sleep(1500);
      expect(world.receiver.received.length).toBe(start + 1);

      await user.click(master);
      await waitFor(() => expect(screen.getByRole('switch', { name: 'Notices while Grovana is closed' })).toHaveAttribute('aria-checked', 'false'));
      expect(browser.hasSubscription()).toBe(false);
    } finally {
      browser.uninstall();
    }
  }, 30_000);
});
