/*
 * Keeps the Relatr switch, key and relay in one module variable shared by all importers. Reads
 * return a copy and writes replace the object, so changing a returned value does not alter the
 * state. Nothing here notifies components: one that writes must render again itself.
 */
import { DEFAULT_TRUST_PROVIDER, DEFAULT_TRUST_PROVIDER_RELAY } from '@/settings';

export interface RelatrConfig {
  enabled: boolean;
  servicePubkey: string;
  relay: string;
}

export const RELATR_DEFAULTS: Readonly<RelatrConfig> = {
  enabled: true,
  servicePubkey: DEFAULT_TRUST_PROVIDER,
  relay: DEFAULT_TRUST_PROVIDER_RELAY,
};

// Kept for the life of the page only: a reload starts again from the defaults.
let current: RelatrConfig = { ...RELATR_DEFAULTS };

export const getRelatrConfig = (): RelatrConfig => ({ ...current });

/**
 * An empty or missing relay keeps the current one.
 */
export function enableRelatr(servicePubkey: string, relay?: string): void {
  current = { ...current, enabled: true, servicePubkey, relay: relay ? relay : current.relay };
}

export function disableRelatr(): void {
  current = { ...current, enabled: false };
}

/** Whether a kind 0 content looks like the Relatr service's profile. */
export function looksLikeRelatr(content: string, webDomain: string): { name?: string } | null {
  let profile: { name?: unknown; about?: unknown; website?: unknown };
  try {
    // The text "null" parses to null, and reading its fields would throw, hence the empty object.
    profile = JSON.parse(content) ?? {};
  } catch {
    return null;
  }
  // Non-string fields count as empty text, so they match nothing.
  const field = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
  const name = field(profile.name);
  const matches =
    name.includes('relatr') ||
    field(profile.about).includes('trust score') ||
    (!!webDomain && field(profile.website).includes(webDomain.toLowerCase()));
  return matches ? { name: typeof profile.name === 'string' && profile.name ? profile.name : undefined } : null;
}
