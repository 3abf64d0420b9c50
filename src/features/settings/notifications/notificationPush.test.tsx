// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi, inject } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NRelay1 } from '@nostrify/nostrify';
import { nip59 } from 'nostr-tools';
import { testAccount, testKey } from '@test/events';
import { installBrowserPushStandIn } from '@test/push/browserPushStandIn';
import { startPushReceiver } from '@test/push/pushReceiver';
import { renderSettingsScreen } from '@test/settingsWorld';
import { APP_RELAY_URL } from '@/settings';
import { NotificationSettings } from './NotificationSettings';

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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('push in the notification settings', () => {
  it('turns web push on, re-registers when a category goes off, and the master switch off turns it off', async () => {
    const browser = installBrowserPushStandIn(receiver.subscription);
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
      const wrap = (text: string) => nip59.wrapEvent({ kind: 14, content: text, tags: [['p', account.pubkey]], created_at: Math.floor(Date.now() / 1000) }, friend.secretKey, account.pubkey);
      const start = receiver.received.length;
      await relay.event(wrap('first'));
      await vi.waitFor(() => expect(receiver.received.length).toBe(start + 1), { timeout: 5000 });

      await user.click(screen.getByRole('switch', { name: 'Direct messages' }));
      await sleep(800);
      await relay.event(wrap('second'));
      await sleep(1500);
      expect(receiver.received.length).toBe(start + 1);

      await user.click(master);
      await waitFor(() => expect(screen.getByRole('switch', { name: 'Notices while Grovana is closed' })).toHaveAttribute('aria-checked', 'false'));
      expect(browser.hasSubscription()).toBe(false);
    } finally {
      browser.uninstall();
    }
  }, 30_000);
});
