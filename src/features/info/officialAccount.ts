import * as nip19 from 'nostr-tools/nip19';
import { OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';

/** The official account's hex key, or null when the installation names no usable one. */
export const OFFICIAL_PUBKEY: string | null = /^[0-9a-f]{64}$/.test(OFFICIAL_ACCOUNT_PUBKEY) ? OFFICIAL_ACCOUNT_PUBKEY : null;

/** The official account's npub, or null when the installation names none. */
export const OFFICIAL_NPUB: string | null = OFFICIAL_PUBKEY ? nip19.npubEncode(OFFICIAL_PUBKEY) : null;
