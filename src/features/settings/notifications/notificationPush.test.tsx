// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testAccount, testKey } from '@test/events';
import { installBrowserPushStandIn } from '@test/push/browserPushStandIn';
import { giftWrapTo, pushServiceStatus, pushWorld, untilPushServiceListens } from '@test/push/pushWorld';
import { renderSettingsScreen } from '@test/settingsWorld';
import { APP_RELAY_URL } from '@/settings';
import { NotificationSettings } from './NotificationSettings';
import { waitFor } from '@test/wait';

// The real settings are spread first, so the test services override just the settings they name
// and the rest keep their real values.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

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
      // The click sits inside the wait, so a press that did not yet turn the switch on is followed
      // by another.
      await waitFor(async () => {
        await user.click(push);
        expect(await screen.findByRole('switch', { name: 'Notices while Grovana is closed' })).toHaveAttribute('aria-checked', 'true');
      });
      await untilPushServiceListens();
      const wrap = (text: string) => giftWrapTo(friend, account.pubkey, text);
      // Ids are compared from this index on, so pushes recorded before this point cannot affect
      // the result.
      const start = world.pushedIds().length;
      const first = wrap('first');
      await world.relay.event(first);
      await waitFor(() => expect(world.pushedIds().slice(start)).toEqual([first.id]));

      await user.click(screen.getByRole('switch', { name: 'Direct messages' }));
      const { endpoint } = world.receiver.subscription;
      // Re-registration follows the click asynchronously, so the service is polled until it no
      // longer lists dms; finding crew afterwards shows that one category was removed rather than
      // the whole list emptied.
      await waitFor(async () => expect((await pushServiceStatus(endpoint)).categories).toEqual(expect.not.arrayContaining(['dms'])));
      expect((await pushServiceStatus(endpoint)).categories).toContain('crew');
      await untilPushServiceListens();
      await world.notPushed(wrap('second'));
      // The list still holds the first id alone, so the second message added nothing once direct
      // messages were off.
      expect(world.pushedIds().slice(start)).toEqual([first.id]);

      await user.click(master);
      await waitFor(() =>
        expect(screen.getByRole('switch', { name: 'Notices while Grovana is closed' })).toHaveAttribute('aria-checked', 'false'),
      );
      // Checks the browser's subscription as well as the switch, which could read off while a
      // subscription remained.
      expect(browser.hasSubscription()).toBe(false);
    } finally {
      browser.uninstall();
    }
  }, 30_000);
});
