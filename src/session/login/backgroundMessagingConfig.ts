import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import type { BunkerLoginData, NostrLogin, NsecLoginData } from './nostrLogin';

/** How the background page signs: the user's own key, or the remote signer of a bunker login. */
export type BackgroundLogin =
  { type: 'nsec'; nsec: string } | { type: 'bunker'; bunkerPubkey: string; clientNsec: string; relays: string[] };

/** What the shell hands the background page. It carries the login's secret: it goes nowhere but the shell's bridge. */
export interface BackgroundMessagingConfig {
  pubkey: string;
  login: BackgroundLogin;
  coordinator: CoordinatorRef;
  title?: string;
  body?: string;
  roomTitle?: string;
  roomBody?: string;
  crewTitle?: string;
  crewBody?: string;
}

/** The six notification texts, in the user's language. */
export type BackgroundTexts = Pick<BackgroundMessagingConfig, 'title' | 'body' | 'roomTitle' | 'roomBody' | 'crewTitle' | 'crewBody'>;

/** The catalogue keys the texts come from. */
export const BACKGROUND_TEXT_KEYS: Readonly<Record<keyof BackgroundTexts, string>> = {
  title: 'notifyUi.dm.title',
  body: 'notifyUi.dm.body',
  roomTitle: 'notifyUi.room.title',
  roomBody: 'notifyUi.room.body',
  crewTitle: 'notifyUi.crew.inviteTitle',
  crewBody: 'notifyUi.crew.inviteTapBody',
};

/**
 * The background page's configuration from the current user's login (the one whose key matches,
 * else the first). Only an "nsec" or a "bunker" login can sign without the app: any other gives
 * undefined, and the shell is then told only that presence is on.
 */
export function backgroundMessagingConfig({
  pubkey,
  logins,
  coordinator,
  texts,
}: {
  pubkey: string;
  logins: readonly NostrLogin[];
  coordinator: CoordinatorRef;
  texts: BackgroundTexts;
}): BackgroundMessagingConfig | undefined {
  const login = logins.find((entry) => entry.pubkey.toLowerCase() === pubkey.toLowerCase()) ?? logins[0];
  if (!login?.data) return undefined;
  let background: BackgroundLogin;
  if (login.type === 'nsec') background = { type: 'nsec', nsec: (login.data as NsecLoginData).nsec };
  else if (login.type === 'bunker') {
    const { bunkerPubkey, clientNsec, relays } = login.data as BunkerLoginData;
    background = { type: 'bunker', bunkerPubkey, clientNsec, relays: [...relays] };
  } else return undefined;
  return {
    pubkey: pubkey.toLowerCase(),
    login: background,
    coordinator: { serverPubkey: coordinator.serverPubkey, relays: [...coordinator.relays] },
    ...texts,
  };
}
