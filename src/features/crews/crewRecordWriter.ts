// Long: the crew record's form state and the tags written from it, kept together so reader and writer agree.
import * as nip19 from 'nostr-tools/nip19';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import { CREW_KIND, SHOP_KIND, SPOT_KIND, ZAP_GOAL_KIND } from '@/domain/nostr/eventKinds';
import { normalizeNostrRef } from '@/domain/nostr/nostrRef';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { isNoffer } from '@/domain/payments/nofferCodec';
import type { Crew, CrewMeshEntry } from '@/domain/records/crewRecord';
import { isCrewVideoUrl } from '@/domain/videoLinks';
import { crewFocusTag, CREW_VIBES, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { withLatestCrewEvent } from '@/domain/withLatestCrewEvent';
import { coordinatorTagLink, defaultCoordinator, parseCoordinatorInput, pubkeyFromInput } from '@/content/mls/coordinatorRefs';
import { normalizeRelayUrl } from '@/session/pool/relayAddress';
import { encodeGeohash, GEOHASH_PRECISION } from '@/domain/nostr/geohash';

export const CREW_NAME_MAX = 100;
export const CREW_BIO_MAX = 3000;
export const CREW_BAND_NAME_MAX = 100;
/**
 * Lower limit for the founding year; earlier years are raised to it.
 */
const FIRST_FOUNDED_YEAR = 1954;

/**
 * One mesh entry as typed text, blanks included. The date is YYYY-MM-DD here and becomes unix
 * seconds only when the tag is written.
 */
export interface CrewMeshRow {
  relay: string;
  node: string;
  label: string;
  expires: string;
  fipsPeer: string;
  fipsRelayPort: string;
}

/**
 * The target is text in sats. The loaded flag marks that the stored goal has been filled in once,
 * which protects later typing from being overwritten.
 */
export interface CrewGoalState {
  enabled: boolean;
  description: string;
  targetSats: string;
  loaded: boolean;
}

/**
 * Holds what was typed, mostly unchecked. Trimming, number reading and the dropping of unusable
 * values happen when the tags are built, so a field may hold text that never reaches the event.
 */
export interface CrewFormState {
  name: string;
  bio: string;
  location: string;
  /**
   * Blank when an edit opens, even if the crew has a place: only the geohash is stored, and it
   * stands until both pin fields are filled.
   */
  latitude: string;
  longitude: string;
  vibes: string[];
  customVibes: string[];
  focus: CrewFocus;
  agentEnabled: boolean;
  founded: string;
  logo?: string;
  website: string;
  instagram: string;
  bandName: string;
  bandUrl: string;
  socials: string[];
  handles: string[];
  noffer: string;
  members: string[];
  /**
   * Only marks members: a key listed here but not among the members gets no "p" tag.
   */
  admins: string[];
  /** Key → role ids; insertion order of keys and roles is the written order. */
  roles: Record<string, string[]>;
  /** "<pubkey>:<identifier>" of each spot. */
  homeSpots: string[];
  /**
   * Whole coordinates including the kind, written unchanged, unlike the spots above.
   */
  labLinks: string[];
  lookingFor: string[];
  sponsor: string;
  /**
   * Blank means the crew has no coordinator, and then the operator field is ignored as well.
   */
  coordinatorInput: string;
  operatorInput: string;
  meshRows: CrewMeshRow[];
  veskGroup: string;
  video: string;
  goal: CrewGoalState;
}

/**
 * Shared by the forms, so take a copy for each row; changing this object would change later blank
 * rows too.
 */
export const EMPTY_MESH_ROW: Readonly<CrewMeshRow> = { relay: '', node: '', label: '', expires: '', fipsPeer: '', fipsRelayPort: '' };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date (YYYY-MM-DD) of unix seconds. */
function localDate(seconds: number): string {
  // Local getters match the local end of day used when the expiry is written, so a date survives
  // reading and saving. In a zone west of UTC, 23:59:59 already falls on the next UTC day, and a
  // UTC date would move forward with each save.
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function meshRowOf(entry: CrewMeshEntry): CrewMeshRow {
  return {
    relay: entry.relay,
    node: entry.node ?? '',
    label: entry.label ?? '',
    expires: entry.expires === undefined ? '' : localDate(entry.expires),
    fipsPeer: entry.fipsPeer ?? '',
    fipsRelayPort: entry.fipsRelayPort === undefined ? '' : String(entry.fipsRelayPort),
  };
}

/**
 * The list of meshes wins over the single one, and a crew with neither gets one blank row to type
 * in. A row left blank is skipped when the tags are built.
 */
function meshRowsOf(crew: Crew): CrewMeshRow[] {
  if (crew.meshes.length > 0) return crew.meshes.map(meshRowOf);
  if (crew.mesh) return [meshRowOf(crew.mesh)];
  return [{ ...EMPTY_MESH_ROW }];
}

/**
 * Collects the flat list by lower-case key in the order met. Filmer for A, filmer for B, then
 * photographer for A gives A both roles and B one.
 */
function rolesOf(crew: Crew): Record<string, string[]> {
  const roles: Record<string, string[]> = {};
  for (const { pubkey, role } of crew.crewRoles) (roles[pubkey.toLowerCase()] ??= []).push(role);
  return roles;
}

/** The form's state for a new crew, or for editing the given one. */
export function crewFormState(existing?: Crew): CrewFormState {
  // The default coordinator is filled in as text, so a new crew is saved with it unless the field
  // is cleared.
  if (!existing) {
    return {
      name: '',
      bio: '',
      location: '',
      latitude: '',
      longitude: '',
      vibes: [],
      customVibes: [],
      focus: 'mixed',
      agentEnabled: false,
      founded: '',
      logo: undefined,
      website: '',
      instagram: '',
      bandName: '',
      bandUrl: '',
      socials: [],
      handles: [],
      noffer: '',
      members: [],
      admins: [],
      roles: {},
      homeSpots: [],
      labLinks: [],
      lookingFor: [],
      sponsor: '',
      coordinatorInput: coordinatorTagLink({ url: defaultCoordinator.relays[0], pubkey: defaultCoordinator.pubkey }),
      operatorInput: '',
      meshRows: [{ ...EMPTY_MESH_ROW }],
      veskGroup: '',
      video: '',
      goal: { enabled: false, description: '', targetSats: '', loaded: false },
    };
  }
  // The lists are copied, so typing in the form leaves the opened crew untouched. That matters
  // because the save later compares against that crew's members. The goal starts enabled but empty
  // when the crew has one, which counts as unchanged until its text is loaded or typed.
  return {
    name: existing.name,
    bio: existing.bio,
    location: existing.location ?? '',
    latitude: '',
    longitude: '',
    vibes: existing.vibes.filter((vibe) => Object.hasOwn(CREW_VIBES, vibe)),
    customVibes: existing.vibes.filter((vibe) => !Object.hasOwn(CREW_VIBES, vibe)),
    focus: existing.focus,
    agentEnabled: existing.agentEnabled,
    founded: existing.founded ?? '',
    logo: existing.image,
    website: existing.website ?? '',
    instagram: existing.instagram ?? '',
    bandName: existing.bandName ?? '',
    bandUrl: existing.bandUrl ?? '',
    socials: [...existing.socials],
    handles: [...existing.nip05s],
    noffer: existing.noffer ?? '',
    members: [...existing.members],
    admins: [...existing.admins],
    roles: rolesOf(existing),
    homeSpots: existing.spotRefs.map((ref) => ref.replace(new RegExp(`^${SPOT_KIND}:`), '')),
    labLinks: [...existing.labRefs],
    lookingFor: [...existing.lookingFor],
    sponsor: existing.sponsorRef ?? '',
    coordinatorInput: existing.coordinator ? coordinatorTagLink(existing.coordinator) : '',
    operatorInput: existing.coordinator?.operator ?? '',
    meshRows: meshRowsOf(existing),
    veskGroup: existing.veskGroup ?? '',
    video: existing.videoUrl ?? '',
    goal: { enabled: existing.goalRef !== undefined, description: '', targetSats: '', loaded: false },
  };
}

/** The goal state once the crew's goal first arrives; later arrivals change nothing. */
export function withLoadedGoal(goal: CrewGoalState, loaded: { description?: string; summary?: string; targetSats: number }): CrewGoalState {
  if (goal.loaded) return goal;
  // The summary stands in when the description is empty, and a target of 0 is shown as a blank
  // field.
  return {
    enabled: true,
    description: loaded.description || loaded.summary || '',
    targetSats: loaded.targetSats > 0 ? String(loaded.targetSats) : '',
    loaded: true,
  };
}

/** The key an npub, nprofile (with or without "nostr:") or 64-hex text names; null otherwise. */
export function memberKeyFromInput(text: string): string | null {
  const value = String(text ?? '').trim();
  const bare = value.replace(/^nostr:/i, '');
  if (/^(npub1|nprofile1)/.test(bare)) {
    try {
      // Decoding throws on a bad checksum or malformed text, which the catch turns into null.
      const decoded = nip19.decode(bare);
      if (decoded.type === 'npub') return decoded.data.toLowerCase();
      if (decoded.type === 'nprofile') return decoded.data.pubkey.toLowerCase();
    } catch {
      return null;
    }
    return null;
  }
  // Tests the text before "nostr:" was stripped, so that prefix is accepted only for the encoded
  // forms and not for bare hex.
  return /^[0-9a-f]{64}$/i.test(value) ? value.toLowerCase() : null;
}

/** A custom vibe as a tag word: lower case, dashes for spaces, only a–z, 0–9 and "-". */
export function slugifyVibe(text: string): string {
  // The order matters. Spaces become dashes before other characters are removed, and dashes are
  // collapsed only afterwards: "rock & roll" turns into "rock-&-roll", then "rock--roll", then
  // "rock-roll". The result is empty when no usable character remains.
  return String(text ?? '')
    .trim()
    .replace(/^#+/, '')
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** A new crew's identifier: "crew-" and the time in milliseconds in base 36. */
export function newCrewIdentifier(nowMs: number = Date.now()): string {
  return `crew-${nowMs.toString(36)}`;
}

/** The catalogue key of the first check the state fails at submit, else null. */
export function crewSubmitError(state: CrewFormState): string | null {
  // The name is the only required field. The others are checked only when they hold text, so a
  // blank one passes. Saving does not repeat these checks; there an unreadable coordinator or
  // relay is simply left out.
  if (state.name.trim() === '') return 'socialUi.form.nameRequired';
  if (state.coordinatorInput.trim() !== '' && !parseCoordinatorInput(state.coordinatorInput)) return 'socialUi.coordinator.invalid';
  if (state.meshRows.some((row) => row.relay.trim() !== '' && !normalizeRelayUrl(row.relay))) return 'crewMeshUi.invalidRelay';
  if (state.operatorInput.trim() !== '' && !pubkeyFromInput(state.operatorInput)) return 'socialUi.coordinator.invalidOperator';
  return null;
}

/**
 * Reads a number at the start and ignores what follows: "13.405abc" gives 13.405. Text without a
 * leading number gives undefined, which keeps it apart from a real 0.
 */
function leadingNumber(text: string): number | undefined {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : undefined;
}

function foundedYear(text: string, currentYear: number): string | undefined {
  const match = /^\s*(\d+)/.exec(text);
  if (!match) return undefined;
  // Clamps the year between both limits: with 2026 as the current year, 1900 becomes 1954 and 2099
  // becomes 2026.
  return String(Math.min(currentYear, Math.max(FIRST_FOUNDED_YEAR, Number(match[1]))));
}

function webLink(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // Text that does not make a usable https link is kept as typed, so "our spot by the river" is
  // still saved. Readers therefore cannot count on a URL here.
  return normalizeHttpsUrl(withUrlScheme(trimmed)) ?? trimmed;
}

/** Unix seconds of 23:59:59 local time on a YYYY-MM-DD date; "" without a usable date. */
function meshExpiry(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!match) return '';
  // Date counts months from zero, hence the minus one. The entry lasts through the whole chosen
  // day in the writer's own time zone.
  const seconds = Math.floor(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 23, 59, 59).getTime() / 1000);
  // Dates before 1970 give a negative number and count as no expiry.
  return Number.isFinite(seconds) && seconds > 0 ? String(seconds) : '';
}

/**
 * The tag's values are told apart by position: URL, key, operator. An operator without a key needs
 * the empty string between them, or it would be read as the key. Without an operator the tag ends
 * at its last known value.
 */
function coordinatorTag(state: CrewFormState): string[] | undefined {
  const parsed = parseCoordinatorInput(state.coordinatorInput);
  if (!parsed) return undefined;
  const operator = state.operatorInput.trim() === '' ? null : pubkeyFromInput(state.operatorInput);
  if (operator) return ['coordinator', parsed.url, parsed.pubkey ?? '', operator];
  return parsed.pubkey ? ['coordinator', parsed.url, parsed.pubkey] : ['coordinator', parsed.url];
}

export interface CrewTagContext {
  identifier: string;
  founder: string;
  /** The stored crew when editing: its geohash stands while a map-pin text is blank. */
  existing?: Pick<Crew, 'geohash'>;
  /**
   * Id of the goal event; without it no "goal" tag is written, which unlinks the goal.
   */
  goalRef?: string;
  currentYear?: number;
}

/** The crew event's tags, in the order every reader of the crew relies on. */
export function buildCrewTags(
  state: CrewFormState,
  { identifier, founder, existing, goalRef, currentYear = new Date().getFullYear() }: CrewTagContext,
): string[][] {
  const name = state.name.trim();
  const tags: string[][] = [
    ['d', identifier],
    ['title', name],
    ['t', 'skatecrew'],
    ['alt', `Skate crew: ${name}`],
  ];
  const push = (...tag: string[]) => tags.push(tag);

  if (state.location.trim()) push('location', state.location.trim());
  // Both pin texts must yield a number before the stored geohash is replaced. Comparing with
  // undefined lets 0 through as a valid coordinate.
  const latitude = state.latitude === '' ? undefined : leadingNumber(state.latitude);
  const longitude = state.longitude === '' ? undefined : leadingNumber(state.longitude);
  if (latitude !== undefined && longitude !== undefined) push('g', encodeGeohash(latitude, longitude, GEOHASH_PRECISION.record));
  else if ((state.latitude === '' || state.longitude === '') && existing?.geohash) push('g', existing.geohash);
  // Vibes, the focus and the agent mark share the "t" tag, catalogue vibes first.
  for (const vibe of state.vibes) push('t', vibe);
  for (const vibe of state.customVibes) push('t', vibe);
  const focusTag = crewFocusTag(state.focus);
  if (focusTag) push('t', focusTag);
  if (state.agentEnabled) push('t', 'crew-agent');
  const founded = state.founded.trim() === '' ? undefined : foundedYear(state.founded, currentYear);
  if (founded) push('founded', founded);
  if (state.logo) push('image', state.logo);
  const website = webLink(state.website);
  if (website) push('website', website);
  if (state.instagram.trim()) push('instagram', state.instagram.trim());
  if (state.bandName.trim()) push('band', state.bandName.trim());
  const bandUrl = webLink(state.bandUrl);
  if (bandUrl) push('band-url', bandUrl);
  for (const social of state.socials) if (social.trim()) push('social', social.trim());
  for (const handle of state.handles) push('nip05', handle);
  // Text that is no noffer is dropped silently, as are an unfit sponsor and video below.
  if (isNoffer(state.noffer.trim())) push('noffer', normalizeNostrRef(state.noffer.trim()));
  // The empty third value holds the place of the relay hint, so that "admin" stays fourth.
  for (const member of state.members) {
    if (state.admins.includes(member)) push('p', member, '', 'admin');
    else push('p', member);
  }
  // Puts back the kind that was cut off when the form opened.
  for (const spot of state.homeSpots) push('a', `${SPOT_KIND}:${spot}`);
  for (const lab of state.labLinks) push('a', lab);
  if (goalRef) push('goal', goalRef);
  for (const slug of state.lookingFor) push('looking-for', slug);
  const sponsor = parseCoordinate(state.sponsor.trim());
  if (sponsor && sponsor.kind === SHOP_KIND) push('sponsor', `${SHOP_KIND}:${sponsor.pubkey.toLowerCase()}:${sponsor.identifier}`);
  const coordinator = coordinatorTag(state);
  if (coordinator) tags.push(coordinator);
  for (const row of state.meshRows) {
    const relay = normalizeRelayUrl(row.relay);
    if (!relay || row.relay.trim() === '') continue;
    // Blank details are written as empty strings, because readers find each value by its position.
    push('mesh', relay, row.node.trim(), row.label.trim(), meshExpiry(row.expires), row.fipsPeer.trim(), row.fipsRelayPort.trim());
  }
  if (state.veskGroup.trim()) push('vesk', state.veskGroup.trim());
  if (isCrewVideoUrl(state.video.trim())) push('video', state.video.trim());
  // Roles are kept only for the founder and the listed members, so removing a member also removes
  // that member's roles. The founder is added by hand because the member list need not contain
  // that key.
  const allowed = new Set([founder.toLowerCase(), ...state.members.map((key) => key.toLowerCase())]);
  for (const [key, roles] of Object.entries(state.roles)) {
    if (!allowed.has(key.toLowerCase())) continue;
    for (const role of roles) push('crew-role', key.toLowerCase(), role);
  }
  return tags;
}

/** Whether the submit publishes a new goal: enabled, complete, and changed from what it loaded. */
export function goalNeedsEvent(goal: CrewGoalState, loadedWith: { description: string; targetSats: string }): boolean {
  // Blank text becomes 0 and other words NaN; both fail the check below, as does a fraction such
  // as "21.5".
  const target = Number(goal.targetSats.trim());
  if (!goal.enabled || goal.description.trim() === '' || !Number.isInteger(target) || target <= 0) return false;
  // An unchanged goal keeps its present event, and with it the receipts that refer to that event.
  return goal.description !== loadedWith.description || goal.targetSats !== loadedWith.targetSats;
}

/**
 * Expects a goal that passed the check above, since the target is turned into a number without
 * another test. The amount is in millisats, which the goal reader divides by 1000 again: 21000
 * sats are written as "21000000".
 */
export function crewGoalTemplate(
  goal: CrewGoalState,
  crewName: string,
  relays: readonly string[],
): { kind: number; content: string; tags: string[][] } {
  const description = goal.description.trim();
  return {
    kind: ZAP_GOAL_KIND,
    content: description,
    tags: [
      ['amount', String(Number(goal.targetSats.trim()) * 1000)],
      ['relays', ...relays],
      ['summary', `${crewName.trim()} crew treasury`],
      ['alt', `Crew funding goal: ${description}`],
    ],
  };
}

/**
 * Names the form owns: stored tags with these names are not carried over, apart from members who
 * joined meanwhile. A tag newly written by the form must be added here, or its old copy would
 * survive each edit next to the new one. "client" is not written by the form, but the stored one
 * is dropped too.
 */
const MANAGED_TAGS = new Set([
  'd',
  'title',
  't',
  'alt',
  'location',
  'g',
  'founded',
  'image',
  'website',
  'instagram',
  'band',
  'band-url',
  'social',
  'nip05',
  'noffer',
  'p',
  'a',
  'goal',
  'looking-for',
  'sponsor',
  'coordinator',
  'mesh',
  'vesk',
  'video',
  'crew-role',
  'client',
]);

/**
 * The form's tags over the newest stored version: members listed there since the form opened
 * stay (the form never saw them, so it cannot have removed them), and tags the form does not
 * manage (the chat's "vesk-created", claims) ride along.
 */
export function mergeWithStored(tags: string[][], opened: Pick<Crew, 'members'>, latest: Pick<NostrEvent, 'tags'>): string[][] {
  // Members as the form first saw them. A key in this set but missing from the new tags was
  // removed on purpose and must not return.
  const known = new Set(opened.members.map((key) => key.toLowerCase()));
  const listed = new Set(tags.filter((tag) => tag[0] === 'p').map((tag) => tag[1].toLowerCase()));
  // With Alice in the opened crew, an empty form list and Alice and Bob in the newest version,
  // only Bob is added. The check against the listed keys prevents a second tag for someone both
  // sides added.
  const joined = latest.tags.filter(
    (tag) => tag[0] === 'p' && typeof tag[1] === 'string' && !known.has(tag[1].toLowerCase()) && !listed.has(tag[1].toLowerCase()),
  );
  const kept = latest.tags.filter((tag) => !MANAGED_TAGS.has(tag[0]));
  if (joined.length === 0 && kept.length === 0) return tags;
  const lastP = tags.map((tag) => tag[0]).lastIndexOf('p');
  // New members go right after the last "p" tag. If there is none, they go before the first tag
  // that follows members, and at the end if that is missing too. The set is declared further down,
  // which works because this runs only after the module has loaded.
  const at = lastP !== -1 ? lastP + 1 : tags.findIndex((tag) => AFTER_MEMBERS.has(tag[0]));
  // Whole tags are copied, so an admin mark given meanwhile is kept.
  const copies = joined.map((tag) => [...tag]);
  const merged = at === -1 ? [...tags, ...copies] : [...tags.slice(0, at), ...copies, ...tags.slice(at)];
  return [...merged, ...kept.map((tag) => [...tag])];
}

/** Tags written after the members, where members joined meanwhile go when the form lists none. */
const AFTER_MEMBERS = new Set(['a', 'goal', 'looking-for', 'sponsor', 'coordinator', 'mesh', 'vesk', 'video', 'crew-role']);

interface CrewPool {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

/**
 * Publishing must return the finished event, because the crew tag needs the goal's id. The relay
 * lists here only fill the goal's "relays" tag; they do not steer where events are sent.
 */
export interface SaveCrewDeps {
  pool: CrewPool;
  publish: (request: { kind: number; content?: string; tags?: string[][]; created_at?: number }) => Promise<NostrEvent>;
  founder: string;
  writeRelays: readonly string[];
  fallbackRelay: string;
}

export interface SaveCrewInput {
  state: CrewFormState;
  existing?: Crew;
  /** The values the goal state was filled with; empty when it never was. */
  goalLoadedWith: { description: string; targetSats: string };
  /**
   * Used for a new crew only; an edit takes the stored crew's identifier.
   */
  identifier?: string;
}

/** Runs the goal step, merges with the newest stored version and publishes the crew event. */
export async function saveCrew(
  { pool, publish, founder, writeRelays, fallbackRelay }: SaveCrewDeps,
  { state, existing, goalLoadedWith, identifier }: SaveCrewInput,
) {
  // An edit must reuse the identifier: relays replace an addressable event by kind, author and "d"
  // tag, so another one would create a second crew.
  const id = existing?.identifier ?? identifier ?? newCrewIdentifier();
  // Three outcomes: a switched-off goal loses its link, a new or changed one gets a fresh event,
  // and otherwise the stored link stays.
  let goalRef = existing?.goalRef;
  if (!state.goal.enabled) goalRef = undefined;
  else if (goalNeedsEvent(state.goal, goalLoadedWith)) {
    const relays = writeRelays.length > 0 ? writeRelays : [fallbackRelay];
    // Published before the crew, whose tag needs this id. If it fails, the save stops here and the
    // crew stays as it was.
    goalRef = (await publish(crewGoalTemplate(state.goal, state.name, relays))).id;
  }
  let tags = buildCrewTags(state, { identifier: id, founder, existing, goalRef });
  let createdAt: number | undefined;
  if (existing) {
    // Looks for the newest version just before writing, since someone may have joined while the
    // form was open.
    const latest = await withLatestCrewEvent(pool, existing);
    tags = mergeWithStored(tags, existing, latest);
    // Based on the newest version's time and not on the opened one, so that the edit can replace
    // it.
    createdAt = replacementTime(latest.created_at);
  }
  // For a new crew the time is undefined and left to the publisher.
  const event = await publish({ kind: CREW_KIND, content: state.bio.trim(), tags, created_at: createdAt });
  return { event, identifier: id };
}
