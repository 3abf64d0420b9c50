/*
 * Turns untyped profile metadata into a short list of badges. Records and sponsor lines fill one
 * list up to a shared cap, with bad entries skipped rather than thrown on. The app's own badge is
 * then put in front when the profile's `nip05` name belongs to the given domain.
 */
import { APP_HOME_URL } from '@/settings';

export interface ProfileBadge {
  label: string;
  url?: string;
}

export const MAX_PROFILE_BADGES = 12;
const LABEL_LENGTH = 40;

export const APP_BADGE: ProfileBadge = { label: 'Grovana', url: APP_HOME_URL };
export const APP_LOGO_ICON = '/images/logo-icon.png';

/**
 * Compares by value, not identity, so a badge typed with the same label and link matches too.
 */
export const isAppBadge = (badge: ProfileBadge) => badge.label === APP_BADGE.label && badge.url === APP_BADGE.url;

export function httpUrlOrUndefined(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^https?:\/\//i.test(text) ? text : undefined;
}

/** Whether the address is one of the app's own names, whatever its case. */
export function isAppDomainHandle(nip05: unknown, domain: string): boolean {
  if (typeof nip05 !== 'string' || !nip05.trim()) return false;
  return nip05.trim().toLowerCase().endsWith(`@${domain.toLowerCase()}`);
}

/** A profile's badges: its `badges` records first, then the lines of its `sponsors` text, at most twelve. */
export function profileBadges(metadata: unknown): ProfileBadge[] {
  // Metadata that is no object becomes an empty one, so both sources below are simply absent.
  const m = (typeof metadata === 'object' && metadata !== null ? metadata : {}) as { badges?: unknown; sponsors?: unknown };
  const badges: ProfileBadge[] = [];
  if (Array.isArray(m.badges)) {
    for (const entry of m.badges) {
      if (badges.length >= MAX_PROFILE_BADGES) break;
      if (typeof entry !== 'object' || entry === null) continue;
      const { label, url } = entry as { label?: unknown; url?: unknown };
      if (typeof label !== 'string' || !label.trim()) continue;
      const link = httpUrlOrUndefined(url);
      // `url` is left out altogether when there is no http link; the label still makes a badge.
      badges.push(link ? { label: label.trim().slice(0, LABEL_LENGTH), url: link } : { label: label.trim().slice(0, LABEL_LENGTH) });
    }
  }
  if (typeof m.sponsors === 'string') {
    for (const raw of m.sponsors.split(/\r?\n|\r/)) {
      if (badges.length >= MAX_PROFILE_BADGES) break;
      const line = raw.trim();
      // Records were added first, so a sponsor line equal to an existing label is dropped and the
      // record keeps its link.
      if (!line || badges.some((badge) => badge.label === line)) continue;
      badges.push({ label: line.slice(0, LABEL_LENGTH) });
    }
  }
  return badges;
}

export function profileBadgesWithAppBadge(metadata: unknown, domain: string): ProfileBadge[] {
  const badges = profileBadges(metadata);
  const nip05 = typeof metadata === 'object' && metadata !== null ? (metadata as { nip05?: unknown }).nip05 : undefined;
  return isAppDomainHandle(nip05, domain) ? [APP_BADGE, ...badges] : badges;
}
