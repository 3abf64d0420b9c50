import { MODERATOR_PUBKEYS, OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';

/** The account a support zap names: the official account, else the first admin. */
export const supportRecipient = (): string | undefined => OFFICIAL_ACCOUNT_PUBKEY || MODERATOR_PUBKEYS[0] || undefined;

/** The accounts whose zaps count as support: the official account and the admins. */
export function supportRecipients(): string[] {
  const official = supportRecipient();
  return [...new Set([...(official ? [official] : []), ...MODERATOR_PUBKEYS])];
}
