import { NO_RELAY_ACCEPTED_MESSAGE, NOT_LOGGED_IN_MESSAGE } from '@/content/social/useNewsletterRecords';

/** The words for a failed issue send: the catalogue's for the known causes, else the signer's own message. */
export function issueFailureText(error: unknown, t: (key: string) => string, fallbackKey: string): string {
  const message = error instanceof Error ? error.message : '';
  if (message === NO_RELAY_ACCEPTED_MESSAGE) return t('walletUi.newsletter.couldNotReachRelay');
  if (message === NOT_LOGGED_IN_MESSAGE) return t('walletUi.newsletter.notLoggedIn');
  return message || t(fallbackKey);
}
