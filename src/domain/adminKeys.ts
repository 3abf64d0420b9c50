import { MODERATOR_PUBKEYS } from '@/settings';

/**
 * The one administrator test: newsletter issues, event updates by administrators and the
 * administrator screens all use it, so a key is trusted in one place or nowhere.
 */
export function isAdminPubkey(pubkey: string | undefined | null): boolean {
  if (typeof pubkey !== 'string' || pubkey === '') return false;
  return MODERATOR_PUBKEYS.includes(pubkey.toLowerCase());
}
