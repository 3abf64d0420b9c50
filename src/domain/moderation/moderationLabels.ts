import type { NostrEvent } from '@nostrify/nostrify';
import { CLEARED_LABEL, HIDDEN_LABEL, MODERATION_NAMESPACE, VERIFIED_LABEL } from './labelNamespaces';
import type { AdminVerdict, LocalAdminVerdict } from './adminVerdicts';
import { EMPTY_MUTED_PUBKEYS, type ModerationState, type ModerationTarget } from './moderationState';

/**
 * Verdicts by target: a coordinate as written in the label's `a` tag, or "e:" + event id.
 * Kept as entries rather than an object so any target text (even "__proto__") is only data,
 * and so the folded labels survive the stored query cache.
 */
export type VerdictEntries = [target: string, verdict: LocalAdminVerdict][];

const EVENT_TARGET_PREFIX = 'e:';

/** NIP-32 labels: administrator verdicts, claim approvals and shop transfers. */
export const LABEL_KIND = 1985;

/** The verdict a label gives, strongest first: a label carrying both "hidden" and "verified" hides. */
export function labelVerdict(event: Pick<NostrEvent, 'tags'>): AdminVerdict | undefined {
  if (!event.tags.some((tag) => tag[0] === 'L' && tag[1] === MODERATION_NAMESPACE)) return undefined;
  const values = new Set(event.tags.filter((tag) => tag[0] === 'l').map((tag) => tag[1]));
  if (values.has(HIDDEN_LABEL)) return 'hidden';
  if (values.has(VERIFIED_LABEL)) return 'verified';
  if (values.has(CLEARED_LABEL)) return 'cleared';
  return undefined;
}

function labelTargets(event: Pick<NostrEvent, 'tags'>): string[] {
  const targets: string[] = [];
  for (const tag of event.tags) {
    if (typeof tag[1] !== 'string' || tag[1] === '') continue;
    if (tag[0] === 'a') targets.push(tag[1]);
    else if (tag[0] === 'e') targets.push(`${EVENT_TARGET_PREFIX}${tag[1]}`);
  }
  return targets;
}

/**
 * Folds moderation labels into one verdict per target. Only labels whose author is one of the
 * moderator keys count, whoever the relay says they are from; a later label replaces an
 * earlier one, and of two labels of the same second the one met first stays.
 */
export function foldModerationLabels(events: readonly NostrEvent[], moderators: readonly string[]): VerdictEntries {
  const trusted = new Set(moderators.map((key) => key.toLowerCase()));
  const verdicts = new Map<string, LocalAdminVerdict>();
  for (const event of events) {
    if (!trusted.has(event.pubkey.toLowerCase())) continue;
    const verdict = labelVerdict(event);
    if (!verdict) continue;
    for (const target of labelTargets(event)) {
      const current = verdicts.get(target);
      if (!current || event.created_at > current.at) verdicts.set(target, { verdict, at: event.created_at });
    }
  }
  return [...verdicts];
}

/**
 * The relay verdicts with this device's own verdicts laid over them: a local verdict wins when
 * the relays have none for its target or when it is at least as recent as theirs.
 */
export function overlayLocalVerdicts(relay: VerdictEntries, local: ReadonlyMap<string, LocalAdminVerdict>): Map<string, LocalAdminVerdict> {
  const verdicts = new Map(relay);
  for (const [target, verdict] of local) {
    const current = verdicts.get(target);
    if (!current || verdict.at >= current.at) verdicts.set(target, verdict);
  }
  return verdicts;
}

function tester(coords: ReadonlySet<string>, ids: ReadonlySet<string>) {
  return ({ coord, id }: ModerationTarget) => (coord !== undefined && coords.has(coord)) || (id !== undefined && ids.has(id));
}

/** The state the filters apply, from final verdicts by target; "cleared" targets count for nothing. */
export function moderationStateOf(
  verdicts: ReadonlyMap<string, LocalAdminVerdict>,
  mutedPubkeys: ReadonlySet<string> = EMPTY_MUTED_PUBKEYS,
  isReady = true,
): ModerationState {
  const coords = new Set<string>();
  const ids = new Set<string>();
  const verifiedCoords = new Set<string>();
  const verifiedIds = new Set<string>();
  for (const [target, { verdict }] of verdicts) {
    if (verdict === 'cleared') continue;
    const isEvent = target.startsWith(EVENT_TARGET_PREFIX);
    const key = isEvent ? target.slice(EVENT_TARGET_PREFIX.length) : target;
    if (verdict === 'hidden') (isEvent ? ids : coords).add(key);
    else (isEvent ? verifiedIds : verifiedCoords).add(key);
  }
  return {
    coords,
    ids,
    verifiedCoords,
    verifiedIds,
    has: tester(coords, ids),
    isVerified: tester(verifiedCoords, verifiedIds),
    mutedPubkeys,
    isReady,
  };
}
