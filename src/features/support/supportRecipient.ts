import { MODERATOR_PUBKEYS, OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';

/** The account a support zap names: the official account, else the first admin. */
export const supportRecipient = (): string | undefined => OFFICIAL_ACCOUNT_PUBKEY || MODERATOR_PUBKEYS[0] || undefined;
