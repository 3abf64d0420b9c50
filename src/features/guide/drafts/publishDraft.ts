/*
 * Carries out a confirmed GuideDraft and returns a label and, where a page should open, its path.
 * publishDraft checks the login, then takes one of three ways by type: it hands an agenda item to
 * the context, builds a link to a prefilled form, or publishes an event. Drafts about a spot first
 * go through resolveSpot, which turns a name into a coordinate. Once a status, spot report or
 * comment is published, the queries that depend on it are invalidated. Effects on the app run
 * through DraftPublishContext, so a caller can replace them one by one.
 */
import { COMMENT_KIND, LISTING_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { commentTags } from '@/domain/social/commentThread';
import { USER_STATUS_D_TAG, USER_STATUS_KIND } from '@/domain/social/userStatus';
import { spotStatusReportRequest } from '@/domain/spots/spotStatusAggregate';
import { queryKeys } from '@/content/queries/queryKeys';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import type { AgendaItemInput } from '@/features/agenda';
import type { PublishRequest } from '@/session/publish/publishRequest';
import type { Translate } from '../guideResults';
import { DEFAULT_STATUS_MINUTES, parseDraftTime, type GuideDraft } from './guideDraft';

export interface PublishDraftResult {
  ok: true;
  label: string;
  openUrl?: string;
}

/** What publishing a draft needs of the app around it. */
export interface DraftPublishContext {
  user: { pubkey: string } | undefined;
  t: Translate;
  publish(request: PublishRequest): Promise<unknown>;
  findSpots(args: { search: string; limit: number }): Promise<{ spots: unknown[] }>;
  addAgendaItem(input: AgendaItemInput): unknown;
  invalidate(queryKey: readonly unknown[]): Promise<unknown>;
  /** Milliseconds; the clock unless a test sets it. */
  now?(): number;
}

const MAX_TITLE = 120;
const MAX_NOTE = 500;
const MAX_STATUS = 140;
const MAX_LISTING = 2_000;

const seconds = (ms: number) => Math.floor(ms / 1000);
/**
 * Blank text becomes undefined, which formQuery skips and the agenda item's conditional spreads
 * leave out.
 */
const trimmed = (value: string | undefined) => value?.trim() || undefined;

function formQuery(entries: [string, string | number | undefined][], decimals = 6): string {
  const query = new URLSearchParams();
  for (const [key, value] of entries) {
    // Numbers are handled first, since 0 is a real coordinate but falsy, and the text branch would
    // drop it. -9.14 goes out as -9.140000.
    if (typeof value === 'number') {
      if (Number.isFinite(value)) query.append(key, value.toFixed(decimals));
    } else if (value) query.append(key, value);
  }
  return query.toString();
}

interface ResolvedSpot {
  coordinate: string;
  pubkey: string;
  identifier: string;
  name: string;
}

/**
 * The spot a draft names: the result whose name is the name given, else the only result. The
 * result must point at a spot record, whose author then counts as the spot's author.
 */
async function resolveSpot(ctx: DraftPublishContext, spot: string): Promise<ResolvedSpot> {
  // A function, so the message is translated only when a lookup fails. No match, an ambiguous name
  // and an unusable coordinate all give the same one.
  const fail = () => new Error(ctx.t('bruloUi.spotNotFound', { spot }));
  const wanted = spot.trim().toLowerCase();
  const { spots } = await ctx.findSpots({ search: spot.trim(), limit: 10 });
  const results = spots.filter((item): item is { name?: unknown; naddr?: unknown } => !!item && typeof item === 'object');
  // An exact name wins however many results there are. Without one, two partial matches are
  // refused rather than guessed between, as the draft could land on the wrong spot.
  const chosen =
    results.find((item) => typeof item.name === 'string' && item.name.toLowerCase() === wanted) ??
    (results.length === 1 ? results[0] : undefined);
  if (!chosen || typeof chosen.naddr !== 'string') throw fail();
  // An identifier may hold colons itself, so the parts after the second colon are joined again:
  // 30818:key:a:b gives a:b.
  const [kind, pubkey, ...rest] = chosen.naddr.split(':');
  const identifier = rest.join(':');
  if (kind !== String(SPOT_KIND) || !pubkey || !identifier) throw fail();
  return { coordinate: chosen.naddr, pubkey, identifier, name: typeof chosen.name === 'string' ? chosen.name : spot };
}

/**
 * Each byte gives one character of 0-9a-z: 46 % 36 is 10, written as a.
 */
function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (byte) => (byte % 36).toString(36)).join('');
}

/**
 * Carries out a confirmed draft: publishes its event, or hands back the form to open, or saves
 * the private agenda item. Throws with the user-facing message when it cannot.
 */
export async function publishDraft(draft: GuideDraft, ctx: DraftPublishContext): Promise<PublishDraftResult> {
  const { t } = ctx;
  const nowMs = ctx.now?.() ?? Date.now();
  // An agenda item is not published, so it needs no account; drafts that merely open a form do.
  if (draft.type !== 'agenda_item' && !ctx.user) throw new Error(t('bruloUi.mustBeLoggedIn'));

  switch (draft.type) {
    case 'agenda_item': {
      const start = parseDraftTime(draft.start);
      if (!start) throw new Error(t('agendaUi.invalidTime'));
      const end = parseDraftTime(draft.end);
      // Trimming comes before the cut, so leading spaces use up none of the 120 characters. An end
      // at or before the start is left out, and the item is still saved.
      ctx.addAgendaItem({
        title: draft.title.trim().slice(0, MAX_TITLE),
        start: seconds(start.getTime()),
        ...(end && end.getTime() > start.getTime() ? { end: seconds(end.getTime()) } : {}),
        ...(trimmed(draft.location) ? { location: trimmed(draft.location) } : {}),
        ...(trimmed(draft.notes) ? { notes: trimmed(draft.notes) } : {}),
        source: 'private',
      });
      return { ok: true, label: t('agendaUi.addedToAgenda'), openUrl: '/agenda' };
    }
    case 'create_spot': {
      const query = formQuery([
        ['title', trimmed(draft.title)],
        ['description', trimmed(draft.description)],
        ['type', draft.category],
        ['lat', draft.lat],
        ['lng', draft.lon],
      ]);
      return { ok: true, label: t('bruloUi.draftOpenSpotForm'), openUrl: `/create-spot?${query}` };
    }
    case 'create_event': {
      const query = formQuery([
        ['title', trimmed(draft.title)],
        ['description', trimmed(draft.description)],
        ['location', trimmed(draft.location)],
        ['start', trimmed(draft.start)],
        ['end', trimmed(draft.end)],
        ['lat', draft.lat],
        ['lng', draft.lon],
      ]);
      return { ok: true, label: t('bruloUi.draftOpenEventForm'), openUrl: `/create-event?${query}` };
    }
    case 'spot_status': {
      const spot = await resolveSpot(ctx, draft.spot);
      // The same event the spot page's report publishes.
      const { spotRef, request } = spotStatusReportRequest({
        spotPubkey: spot.pubkey,
        spotIdentifier: spot.identifier,
        spotTitle: spot.name,
        status: draft.status,
        note: draft.note,
      });
      // Awaited before the invalidation, so the queries are marked only after publishing has
      // resolved. When it rejects, they are left alone and the error reaches the caller.
      await ctx.publish(request);
      await Promise.all([ctx.invalidate(spotQueryKeys.statusReports(spotRef)), ctx.invalidate(spotQueryKeys.allBatchStatus)]);
      return { ok: true, label: t('bruloUi.spotStatusPosted') };
    }
    case 'spot_comment': {
      const spot = await resolveSpot(ctx, draft.spot);
      // Only the fields that identify the spot are known here, not its full record, hence the
      // cast. commentTags has to manage with the kind, the author and the d tag.
      const root = { kind: SPOT_KIND, pubkey: spot.pubkey, tags: [['d', spot.identifier]] } as unknown as NostrEvent;
      await ctx.publish({
        kind: COMMENT_KIND,
        content: draft.text.trim().slice(0, MAX_NOTE),
        tags: [...commentTags(root), ['alt', `Spot comment on "${spot.name}"`]],
      });
      await ctx.invalidate(['nostr', 'comments']);
      return { ok: true, label: t('bruloUi.spotCommentPosted') };
    }
    case 'post_status': {
      const minutes = draft.expiresInMinutes ?? DEFAULT_STATUS_MINUTES;
      // The expiration is a moment in seconds, the current time plus the minutes times 60, so 45
      // minutes add 2700.
      await ctx.publish({
        kind: USER_STATUS_KIND,
        content: draft.text.slice(0, MAX_STATUS),
        tags: [
          ['d', USER_STATUS_D_TAG],
          ['expiration', String(seconds(nowMs) + minutes * 60)],
        ],
      });
      await ctx.invalidate(queryKeys.allUserStatuses);
      return { ok: true, label: t('bruloUi.statusPosted') };
    }
    case 'list_gear':
    case 'wtb_gear': {
      const wanted = draft.type === 'wtb_gear';
      const now = seconds(nowMs);
      // Listings are addressable events: a later one with the same author, kind and d tag replaces
      // the earlier. The random suffix keeps two made in the same second apart.
      const tags = [
        ['d', `${wanted ? 'wtb-' : 'gear-'}${now}-${randomSuffix()}`],
        ['title', draft.title.slice(0, MAX_TITLE)],
        ['t', 'skateboarding'],
        // Listing readers take every value but "wtb" as an item for sale.
        ['listing_type', wanted ? 'wtb' : 'sell'],
        ['status', 'active'],
        ['published_at', String(now)],
        ['alt', `${wanted ? 'Wanted: ' : 'Gear listing: '}${draft.title}`],
      ];
      if (draft.category) tags.push(['t', draft.category]);
      // A price of 0 or none at all makes the listing open to offers and adds no price tag.
      if (typeof draft.price === 'number' && draft.price > 0)
        tags.push(['price_type', 'fixed'], ['price', String(draft.price), draft.currency || 'sats']);
      else tags.push(['price_type', 'offer']);
      if (draft.condition) tags.push(['condition', draft.condition]);
      if (draft.size) tags.push(['size', draft.size]);
      await ctx.publish({ kind: LISTING_KIND, content: (draft.description ?? '').slice(0, MAX_LISTING), tags });
      return { ok: true, label: t(wanted ? 'bruloUi.wantedPublished' : 'bruloUi.listingPublished') };
    }
  }
}
