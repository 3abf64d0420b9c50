import type { NostrSigner } from '@nostrify/nostrify';
import { skippingJob } from '@/background/messaging/backgroundMessagingEntry';
import { pickDmNotifications, pickRoomNotifications, type NotificationCandidate } from '@/background/messaging/notificationPicks';
import { syncDirectMessages } from '@/content/mls/syncDirectMessages';
import { syncRooms } from '@/content/rooms/syncRooms';
import { MESSAGING_POLL_MS } from '@/settings';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';

/** How often the open app looks for new private messages and room messages. */
export { MESSAGING_POLL_MS };

export interface MessagingNotifierOptions {
  pubkey: string;
  signer: NostrSigner;
  coordinator: CoordinatorRef;
  /** Read at each pass: whether notices may be raised at all (the master switch and "dms"). */
  canNotify: () => boolean;
  /** Read at each pass. */
  isHidden: () => boolean;
  notify: (candidate: NotificationCandidate, kind: 'dm' | 'room') => Promise<unknown>;
}

export interface MessagingNotifierRun {
  /** One pass of both jobs; settles when the jobs it touched are done. */
  pass(): Promise<void>;
  stop(): void;
}

/**
 * The open app's messaging pass: the direct-message and the room job, each skipped while its
 * previous run goes on. The sync runs whatever the preferences; they only decide the notices.
 * Once stopped, a job still running raises nothing.
 */
export function startMessagingNotifier({
  pubkey,
  signer,
  coordinator,
  canNotify,
  isHidden,
  notify,
}: MessagingNotifierOptions): MessagingNotifierRun {
  let stopped = false;
  const announce = async (candidates: NotificationCandidate[], kind: 'dm' | 'room') => {
    for (const candidate of candidates) {
      if (stopped) return;
      await notify(candidate, kind).catch(() => undefined);
    }
  };
  const dms = skippingJob(async () => {
    try {
      const summaries = await syncDirectMessages({ pubkey, signer, coordinator });
      if (stopped) return;
      await announce(pickDmNotifications({ pubkey, summaries, canNotify: canNotify(), isHidden: isHidden() }), 'dm');
    } catch {
      // the next pass tries again
    }
  });
  const rooms = skippingJob(async () => {
    try {
      const summaries = await syncRooms({ pubkey, signer });
      if (stopped) return;
      await announce(pickRoomNotifications({ ownerPubkey: pubkey, summaries, canNotify: canNotify(), isHidden: isHidden() }), 'room');
    } catch {
      // the next pass tries again
    }
  });
  return {
    pass: () => Promise.all([dms(), rooms()]).then(() => undefined),
    stop: () => {
      stopped = true;
    },
  };
}
