import type { NostrEvent } from '@nostrify/nostrify';
import type { NostrPool } from '@/session/pool/NostrPool';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { isNoffer } from '@/domain/payments/nofferCodec';
import { isLightningAddressLike, isSilentPaymentAddress } from '@/domain/payments/paymentAddresses';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { PROFILE_RELAYS } from '@/settings';

export const SPONSOR_NOTE_MAX = 180;
const REFRESH_TIMEOUT_MS = 8000;
/** The profile relays asked when the pool finds nothing, the profile index first. */
export const PROFILE_REFRESH_RELAYS = PROFILE_RELAYS.slice(0, 3);

/** The fields the form edits through the profile schema. */
export interface ProfileFormState {
  name: string;
  about: string;
  picture: string;
  banner: string;
  website: string;
  nip05: string;
  bot: boolean;
}

export interface BadgeRow {
  label: string;
  url: string;
}

/** What the form holds besides the schema fields. */
export interface ProfileExtras {
  lud16: string;
  silentPayment: string;
  noffer: string;
  sponsorshipsOpen: boolean;
  sponsorNote: string;
  badges: BadgeRow[];
}

/** The Lightning address as written: trimmed, without "lightning:" or "lightning://". */
export function cleanLightningAddress(text: string): string {
  return text
    .trim()
    .replace(/^lightning:(\/\/)?/i, '')
    .trim();
}

export type ProfileGuardFailure = 'clink' | 'lightning' | 'silentPayment';

/** The first payment field that blocks a Save, in the order the person is told of them. */
export function profileGuardFailure(extras: ProfileExtras): ProfileGuardFailure | undefined {
  const noffer = extras.noffer.trim();
  if (noffer !== '' && !isNoffer(normalizeNostrRef(noffer))) return 'clink';
  const lud16 = cleanLightningAddress(extras.lud16);
  if (lud16 !== '' && !isLightningAddressLike(lud16)) return 'lightning';
  const sp = extras.silentPayment.trim();
  if (sp !== '' && !isSilentPaymentAddress(sp)) return 'silentPayment';
  return undefined;
}

/**
 * The new kind 0 content: every field of the loaded profile, the schema-checked form over it
 * (a rejected field is thereby removed), empty texts dropped, then the app's own fields.
 */
export function buildProfileContent(
  base: Record<string, unknown>,
  checked: Record<string, unknown>,
  form: ProfileFormState,
  extras: ProfileExtras,
): Record<string, unknown> {
  const content: Record<string, unknown> = { ...base };
  for (const field of Object.keys(form) as (keyof ProfileFormState)[]) {
    if (checked[field] === undefined) delete content[field];
    else content[field] = checked[field];
  }
  for (const [key, value] of Object.entries(content)) if (value === '') delete content[key];
  const set = (key: string, value: unknown) => {
    if (value === undefined) delete content[key];
    else content[key] = value;
  };
  const noffer = extras.noffer.trim();
  set('noffer', noffer ? normalizeNostrRef(noffer) : undefined);
  set('lud16', cleanLightningAddress(extras.lud16) || undefined);
  set('bitcoin_silent_payment', extras.silentPayment.trim() || undefined);
  const badges = extras.badges
    .map((row) => ({ label: row.label.trim(), url: row.url.trim() }))
    .filter((row) => row.label !== '')
    .map((row) => (row.url ? { label: row.label, url: row.url } : { label: row.label }));
  set('badges', badges.length ? badges : undefined);
  delete content.sponsors;
  set('sponsorships_open', extras.sponsorshipsOpen ? true : undefined);
  const note = extras.sponsorNote.trim().slice(0, SPONSOR_NOTE_MAX);
  set('sponsorships_note', extras.sponsorshipsOpen && note ? note : undefined);
  return content;
}

/** Badge rows of a stored profile; undefined when it holds neither `badges` nor `sponsors`. */
export function badgeRowsOf(metadata: Record<string, unknown>): BadgeRow[] | undefined {
  let rows: BadgeRow[] | undefined;
  if (Array.isArray(metadata.badges)) {
    rows = metadata.badges
      .map((item) => (item && typeof item === 'object' ? (item as Record<string, unknown>) : {}))
      .map((item) => ({ label: typeof item.label === 'string' ? item.label : '', url: typeof item.url === 'string' ? item.url : '' }))
      .filter((row) => row.label.trim() !== '');
  } else if (typeof metadata.sponsors === 'string') {
    rows = metadata.sponsors
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .map((label) => ({ label, url: '' }));
  }
  if (!rows) return undefined;
  return rows.length ? rows : [{ label: '', url: '' }];
}

function newestOf(events: NostrEvent[], pubkey: string): NostrEvent | undefined {
  return filterValidEvents(events)
    .filter((event) => event.pubkey === pubkey && event.kind === 0)
    .sort((a, b) => b.created_at - a.created_at || (b.id > a.id ? 1 : -1))[0];
}

/** The newest verified kind 0 of the key: the pool first, then the profile relays as one group. */
export async function fetchNewestProfile(pool: Pick<NostrPool, 'query' | 'group'>, pubkey: string): Promise<NostrEvent | undefined> {
  const filter = { kinds: [0], authors: [pubkey], limit: 1 };
  const fromPool = newestOf(await pool.query([filter], { signal: AbortSignal.timeout(REFRESH_TIMEOUT_MS) }), pubkey);
  if (fromPool) return fromPool;
  return newestOf(await pool.group(PROFILE_REFRESH_RELAYS).query([filter], { signal: AbortSignal.timeout(REFRESH_TIMEOUT_MS) }), pubkey);
}
