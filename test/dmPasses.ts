import type { NRelay1 } from '@nostrify/nostrify';
import { syncDirectMessages } from '@/content/mls/syncDirectMessages';
import { pickDmNotifications } from '@/background/messaging/notificationPicks';
import { signedEvent, type testAccount } from './events';
import type { CoordinatorWorld } from './vesk/coordinatorWorld';

type Account = ReturnType<typeof testAccount>;

/** The private-chat passes of people on `world`'s coordinator, as their apps run them. */
export function dmPasses({ world, appRelay }: { world: CoordinatorWorld; appRelay: Pick<NRelay1, 'event'> }) {
  const optionsOf = (account: Account) => ({ pubkey: account.pubkey, signer: account.signer, coordinator: world.coordinator.ref });
  return {
    optionsOf,
    /** What the open app's notifier (or the phone's background page) does every period, on the page's one DM session. */
    notifierPass: (account: Account) => syncDirectMessages(optionsOf(account)),
    /** The notices the person's device raises for what a pass listed. */
    notices: (account: Account, summaries: Awaited<ReturnType<typeof syncDirectMessages>>) =>
      pickDmNotifications({ pubkey: account.pubkey, summaries, canNotify: true, isHidden: true }),
    /** The account's follow list on the app relay, naming `followed`. */
    follow: (account: Account, followed: Account[]) =>
      appRelay.event(
        signedEvent(
          { kind: 3, created_at: Math.floor(Date.now() / 1000), tags: followed.map((entry) => ['p', entry.pubkey]) },
          account.secretKey,
        ),
      ),
  };
}
