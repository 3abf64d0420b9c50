import { ADMIN_PUBKEYS, MODERATOR_PUBKEYS } from '@/settings';

/**
 * The one administrator test, over the moderator keys: moderation labels, claim approvals,
 * newsletter issues, event updates by administrators and the administrator screens all use
 * it, so a key is trusted in one place or nowhere. The platform owners of the listing quota
 * (`ADMIN_PUBKEYS`) are a separate list and pass this test only when also moderators.
 */
export function isAppAdmin(pubkey: string | undefined | null): boolean {
  if (typeof pubkey !== 'string' || pubkey === '') return false;
  return MODERATOR_PUBKEYS.includes(pubkey.toLowerCase());
}

/** The platform owners (`ADMIN_PUBKEYS`): the listing quota's exemption, the AI balance and the owner cards. */
export function isPlatformOwner(pubkey: string | undefined | null): boolean {
  if (typeof pubkey !== 'string' || pubkey === '') return false;
  return ADMIN_PUBKEYS.includes(pubkey.toLowerCase());
}
