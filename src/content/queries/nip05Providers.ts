/*
 * Pairs the descriptions below by position with the names and addresses from the settings, and
 * drops a row whose name or address is missing or empty.
 */
import { NIP05_PROVIDER_NAMES, NIP05_PROVIDER_URLS } from '@/settings';

export interface Nip05Provider {
  name: string;
  desc: string;
  url: string;
  free: boolean;
}

/**
 * Order counts: the row at index 2 takes the name and address at index 2 of the settings lists.
 */
const DESCRIPTIONS: readonly { desc: string; free: boolean }[] = [
  { desc: 'Free NIP-05 + media hosting', free: true },
  { desc: 'Free NIP-05 via a tweet', free: true },
  { desc: '~$5/yr · custom & shared domains', free: false },
  { desc: 'Paid · analytics included', free: false },
];

/** Outside NIP-05 services, the free ones first. */
export const NIP05_PROVIDERS: readonly Nip05Provider[] = DESCRIPTIONS.map((entry, index) => ({
  ...entry,
  name: NIP05_PROVIDER_NAMES[index] ?? '',
  url: NIP05_PROVIDER_URLS[index] ?? '',
})).filter((provider) => provider.name && provider.url);
