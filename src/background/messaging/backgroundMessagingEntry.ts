import type { NostrSigner } from '@nostrify/nostrify';
import { syncDirectMessages } from '@/content/mls/syncDirectMessages';
import { syncRooms } from '@/content/rooms/syncRooms';
import {
  BUNKER_RELAYS_MISSING,
  INVALID_BACKGROUND_NSEC,
  readBackgroundConfig,
  signerFromConfig,
  type BackgroundMessagingConfig,
} from './backgroundConfig';
import { pollCrewInvites } from './crewInvites';
import { pickDmNotifications, pickRoomNotifications } from './notificationPicks';

/** The shell's side of the background page. */
export interface BackgroundBridge {
  getConfig(): string | null | undefined;
  log(level: 'warn', message: string): void;
  postNotification(id: string, title: string, body: string, path: string): void;
}

/** The window event on which the shell asks for another pass. */
export const MESSAGING_BG_KICK_EVENT = 'grovana:messaging-bg-kick';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);
const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** A job that is skipped, not queued, while its previous run goes on; starting it gives the run in flight. */
export function skippingJob(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  };
}

/** A started runner: `kick` is what the shell's event does, and settles when the jobs it touched are done. */
export interface BackgroundRunner {
  kick(): Promise<void>;
  stop(): void;
}

function readConfig(bridge: BackgroundBridge): BackgroundMessagingConfig | undefined {
  let text: string | null | undefined;
  try {
    text = bridge.getConfig();
    if (!text) return undefined;
    return readBackgroundConfig(JSON.parse(text));
  } catch (error) {
    // The message could quote the configuration, and with it the key.
    bridge.log('warn', `invalid background config: ${errorName(error)}`);
    return undefined;
  }
}

function signerOf(bridge: BackgroundBridge, config: BackgroundMessagingConfig): NostrSigner | undefined {
  try {
    return signerFromConfig(config.login);
  } catch (error) {
    const own = error instanceof Error && (error.message === INVALID_BACKGROUND_NSEC || error.message === BUNKER_RELAYS_MISSING);
    bridge.log('warn', `signer init failed: ${own ? error.message : errorName(error)}`);
    return undefined;
  }
}

/**
 * Starts the hidden page's work: the direct messages, the rooms and the crew invites, each a job
 * of its own, run at once and on every kick of the shell. Undefined when nothing could start (no
 * bridge, no usable configuration, no signer).
 */
export function backgroundMessagingEntry(
  bridge: BackgroundBridge | undefined = (globalThis as { GrovanaBackgroundNative?: BackgroundBridge }).GrovanaBackgroundNative,
): BackgroundRunner | undefined {
  if (!bridge) return undefined;
  const config = readConfig(bridge);
  if (!config) return undefined;
  const signer = signerOf(bridge, config);
  if (!signer) return undefined;
  const { pubkey, coordinator } = config;
  const post = (failure: string, id: string, title: string, body: string, path: string) => {
    try {
      bridge.postNotification(id, title, body, path);
    } catch (error) {
      bridge.log('warn', `${failure}${errorText(error)}`);
    }
  };

  const dms = skippingJob(async () => {
    try {
      const summaries = await syncDirectMessages({ pubkey, signer, coordinator });
      for (const candidate of pickDmNotifications({ pubkey, summaries, canNotify: true, isHidden: true })) {
        post(
          'post notification failed: ',
          candidate.id,
          config.title || 'New direct message',
          config.body || 'Tap to read it',
          candidate.path,
        );
      }
    } catch (error) {
      bridge.log('warn', `sync failed: ${errorText(error)}`);
    }
  });
  const rooms = skippingJob(async () => {
    try {
      const summaries = await syncRooms({ pubkey, signer });
      for (const candidate of pickRoomNotifications({ ownerPubkey: pubkey, summaries, canNotify: true, isHidden: true })) {
        post(
          'post room notification failed: ',
          candidate.id,
          config.roomTitle || 'New group message',
          config.roomBody || 'Tap to read it',
          candidate.path,
        );
      }
    } catch (error) {
      bridge.log('warn', `room sync failed: ${errorText(error)}`);
    }
  });
  const invites = skippingJob(async () => {
    try {
      const relayUrl = coordinator.relays.find((url) => url.startsWith('wss://'));
      for (const notice of await pollCrewInvites({ ownerPubkey: pubkey, relayUrl })) {
        post(
          'post invite notification failed: ',
          notice.id,
          config.crewTitle || 'Crew invite',
          config.crewBody || 'Tap to review it',
          notice.path,
        );
      }
    } catch (error) {
      bridge.log('warn', `crew invite poll failed: ${errorText(error)}`);
    }
  });
  const kick = () => Promise.all([dms(), rooms(), invites()]).then(() => undefined);
  const onKick = () => void kick();
  window.addEventListener(MESSAGING_BG_KICK_EVENT, onKick);
  void kick();
  return { kick, stop: () => window.removeEventListener(MESSAGING_BG_KICK_EVENT, onKick) };
}
