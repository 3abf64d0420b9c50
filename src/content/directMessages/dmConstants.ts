import { DM_RELAY_DISCOVERY_RELAYS } from '@/settings';

/** NIP-17 chat message: the unsigned rumor inside the seal. */
export const DM_RUMOR_KIND = 14;
/** NIP-59 seal, signed by the sender. */
export const SEAL_KIND = 13;
/** NIP-59 gift wrap, signed by a one-time key. */
export const GIFT_WRAP_KIND = 1059;
/** NIP-17 list of the relays where a user receives gift wraps. */
export const DM_INBOX_RELAY_LIST_KIND = 10050;
/** NIP-65 relay list. */
export const RELAY_LIST_KIND = 10002;

/** Name of the tag ["grovana", "push"] on wraps addressed to someone other than the sender. */
export const PUSH_TAG_NAME = 'grovana';
export const PUSH_TAG: readonly [string, string] = [PUSH_TAG_NAME, 'push'];

/** Seals and wraps are dated up to two days back, so their times say nothing about the message. */
export const DM_TIMESTAMP_JITTER_S = 172_800;

export const DM_OWN_WRAPS_LIMIT = 500;
export const DM_OUTBOX_MAX_ENTRIES = 30;
export const DM_OUTBOX_MAX_AGE_MS = 604_800_000;
/** Opened messages and decrypted seals kept in memory, each. */
export const DM_CACHE_LIMIT = 4000;

/** Asked for the user's own kind 10050 in addition to the DM read relays. */
export const DM_INBOX_LOOKUP_RELAYS = DM_RELAY_DISCOVERY_RELAYS;
