/*
 * Turns the untyped result of a data tool into what the guide shows: a short markdown answer, a
 * list of cards and a statement of where the data came from. One table maps a find tool to the
 * result field that holds its list, so the answer and the cards read the same records; the answer
 * lists up to ten and the cards up to five. Fields are checked or turned into strings as they are
 * read, so a missing or odd value leads to a fallback. Nothing here keeps state, and wording comes
 * from the translate function the caller passes in.
 */
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { parseCvmMeta, type CvmMeta } from '@/content/guide/guideServerClient';

export type Translate = (key: string, params?: Record<string, string | number>) => string;

/** A question read locally, or a model's tool call, as one data tool with its argument. */
export type GuideIntent =
  | { tool: 'plan_trip'; destination: string; days: number }
  | { tool: 'get_community_stats' }
  | { tool: 'get_weather'; city: string }
  // `location` is what the data is searched for; `place`, when given, names it as the question on screen did.
  | { tool: 'find_spots' | 'find_events' | 'find_coaches' | 'find_crews' | 'find_shops' | 'find_tours'; location: string; place?: string }
  | { tool: 'find_gear'; search: string };

/** An intent that one data tool answers (a trip takes several). */
export type GuideToolIntent = Exclude<GuideIntent, { tool: 'plan_trip' }>;

export type GuideCardKind = 'spot' | 'event' | 'coach' | 'crew' | 'shop' | 'tour' | 'gear';

/**
 * The optional fields decide what the card component can offer: no `coord` means no RSVP, no
 * `pubkey` no follow, and no `spotRef` no part in a saved collection.
 */
export interface GuideResultCard {
  key: string;
  title: string;
  subtitle?: string;
  url?: string;
  kind: GuideCardKind;
  /**
   * The founder for a crew and the seller for gear when the result names them, otherwise the
   * author part of `naddr` or the item's own `pubkey`.
   */
  pubkey?: string;
  coord?: string;
  spotRef?: string;
  role?: string;
  skills?: string[];
  recommendationCount?: number;
  whyMatched?: string[];
}

/**
 * `used` and `noteKey` hold translation keys, not finished text; the component that draws them
 * translates them.
 */
export interface GuideProvenance {
  mode: 'local' | 'page' | 'personal' | 'cvm' | 'relay' | 'ai';
  used: string[];
  noteKey?: string;
  cvmMeta?: CvmMeta;
}

/** A tool result: a count, a list named after the tool, and where the data came from. */
export type GuideToolRecord = Record<string, unknown> & { discoverySource?: 'cvm' | 'relay'; cvmMeta?: unknown };

type FindTool = Exclude<GuideIntent['tool'], 'get_community_stats' | 'get_weather' | 'plan_trip'>;

/**
 * `list` must match the field name in the tool's result: a wrong name reads as an empty list and
 * gives the "nothing found" answer, not an error.
 */
const FIND_TOOLS: Record<FindTool, { list: string; kind: GuideCardKind; emoji: string }> = {
  find_spots: { list: 'spots', kind: 'spot', emoji: '🛹' },
  find_events: { list: 'events', kind: 'event', emoji: '📅' },
  find_coaches: { list: 'profiles', kind: 'coach', emoji: '🧪' },
  find_crews: { list: 'crews', kind: 'crew', emoji: '👥' },
  find_shops: { list: 'shops', kind: 'shop', emoji: '🏪' },
  find_tours: { list: 'tours', kind: 'tour', emoji: '🗺️' },
  find_gear: { list: 'listings', kind: 'gear', emoji: '🛍️' },
};

/**
 * Each key also needs a twin ending in `One`, which formatToolResult builds for a single hit, such
 * as `bruloChat.labelSpotsOne`.
 */
export const TOOL_LABEL_KEYS: Readonly<Record<FindTool, string>> = {
  find_spots: 'bruloChat.labelSpots',
  find_events: 'bruloChat.labelEvents',
  find_coaches: 'bruloChat.labelLabPros',
  find_crews: 'bruloChat.labelCrews',
  find_shops: 'bruloChat.labelShops',
  find_tours: 'bruloChat.labelTours',
  find_gear: 'bruloChat.labelGear',
};

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty string counts as missing, which lets the `??` chains below move on to their next
 * choice.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * A missing or non-array field gives an empty list, and entries that are not plain records are
 * dropped, so lengths count usable items only.
 */
const listOf = (result: GuideToolRecord | undefined, field: string): Record<string, unknown>[] =>
  Array.isArray(result?.[field]) ? (result[field] as unknown[]).filter(isRecord) : [];

/**
 * The weather arrives as JSON inside the `text` of the first content entry, so it is parsed before
 * any field is read.
 */
function formatWeather(result: GuideToolRecord, t: Translate): string {
  const content = Array.isArray(result.content) ? (result.content as unknown[]) : [];
  const first = content[0];
  let weather: Record<string, unknown> | undefined;
  try {
    // Text that is not JSON throws and is caught, while valid JSON such as `null` or `[]` fails
    // isRecord; both end in the same error message.
    const parsed: unknown = isRecord(first) && typeof first.text === 'string' ? JSON.parse(first.text) : undefined;
    weather = isRecord(parsed) ? parsed : undefined;
  } catch {
    weather = undefined;
  }
  if (!weather) return t('bruloChat.weatherError');
  // A translation key wins over the plain wording, which is used only when no key came with the
  // result.
  const condition = text(weather.condition_key) ? t(String(weather.condition_key)) : (text(weather.condition) ?? '');
  const label = text(weather.skateability_label_key) ? t(String(weather.skateability_label_key)) : (text(weather.skateability_label) ?? '');
  return [
    `🌤️ **${String(weather.city ?? '')}** — ${condition} ${text(weather.icon) ?? ''}`,
    t('bruloChat.weatherTemp', { temp: String(weather.temperature_c), feels: String(weather.feels_like_c) }),
    t('bruloChat.weatherSkateability', { label, score: String(weather.skateability_score) }),
  ].join('\n');
}

/**
 * A profile may have neither name nor title, so its role stands in as the last choice.
 */
const itemName = (item: Record<string, unknown>) => text(item.name) ?? text(item.title) ?? text(item.role);
/**
 * An item without a location or city shows its `start` value in the place position.
 */
const itemPlace = (item: Record<string, unknown>) => text(item.location) ?? text(item.city) ?? text(item.start);

/** The answer for a data tool, as short markdown. */
export function formatToolResult(intent: GuideToolIntent, result: GuideToolRecord, t: Translate): string {
  if (intent.tool === 'get_community_stats') {
    // Only numeric fields become lines, so `discoverySource` and `cvmMeta` stay out. For example,
    // `spot_count: 12` becomes "• spot count: **12**".
    const lines = Object.entries(result)
      .filter(([, value]) => typeof value === 'number')
      .map(([field, value]) => `• ${field.replace(/_/g, ' ')}: **${String(value)}**`);
    return `${t('bruloChat.statsTitle')}\n${lines.join('\n')}`;
  }
  if (intent.tool === 'get_weather') return formatWeather(result, t);
  // The two returns above narrow the intent to a find tool, which is what makes this lookup
  // type-check.
  const { list, emoji } = FIND_TOOLS[intent.tool];
  const items = listOf(result, list);
  const labelKey = TOOL_LABEL_KEYS[intent.tool] ?? 'bruloChat.labelGear';
  const label = t(labelKey);
  if (items.length === 0) {
    // The place named in the question is preferred to the searched location. Gear has no place, so
    // its search words are shown, and an empty value leaves the "where" part out.
    const place = intent.tool === 'find_gear' ? intent.search : (intent.place ?? intent.location);
    return t('bruloChat.emptyResult', { label, where: place ? t('bruloChat.emptyWhere', { place }) : '' });
  }
  // Lists ten items at most and cuts each place to 40 characters, while the title below still
  // gives the full count: 13 items make 10 lines and a "more" count of 3.
  const lines = items.slice(0, 10).map((item) => {
    const name = itemName(item) ?? t('bruloChat.unnamed');
    const url = text(item.url);
    const place = itemPlace(item);
    return `• ${url ? `[${name}](${url})` : name}${place ? ` — ${place.slice(0, 40)}` : ''}`;
  });
  const more = items.length > 10 ? t('bruloChat.moreResults', { count: items.length - 10 }) : '';
  // One found item takes the label's singular key ("Found 1 spot").
  const foundLabel = items.length === 1 ? t(`${labelKey}One`) : label;
  return t('bruloChat.foundTitle', { emoji, count: items.length, label: foundLabel, lines: lines.join('\n'), more });
}

/** The cards under a data answer: the first five items of a find tool. */
export function toResultCards(intent: GuideToolIntent, result: GuideToolRecord): GuideResultCard[] {
  // Community counts and weather have no list of items, so they get no cards.
  if (intent.tool === 'get_community_stats' || intent.tool === 'get_weather') return [];
  const { list, kind } = FIND_TOOLS[intent.tool];
  return listOf(result, list)
    .slice(0, 5)
    .map((item, index) => {
      const title = itemName(item) ?? text(item.condition) ?? '—';
      // Title and subtitle can come out the same, as when an item has only a role; the card
      // component hides the repeat.
      const subtitle = itemPlace(item) ?? text(item.condition) ?? text(item.role);
      // The key stays empty until the end because it is built from the URL, which may only be
      // settled further down.
      const card: GuideResultCard = { key: '', title, kind };
      if (subtitle) card.subtitle = subtitle;
      if (typeof item.url === 'string') card.url = item.url;
      if (typeof item.pubkey === 'string') card.pubkey = item.pubkey;
      let identifier: string | undefined;
      if (typeof item.naddr === 'string') {
        // Splits at colons and joins the tail again, because an identifier may itself contain
        // colons: `30818:ab:park:1` gives the pubkey `ab` and the identifier `park:1`. An empty
        // identifier becomes undefined.
        const [, pubkey, ...rest] = item.naddr.split(':');
        identifier = rest.join(':') || undefined;
        // The author in the coordinate replaces a `pubkey` read from the item above.
        if (pubkey) card.pubkey = pubkey;
        // A spot reference needs both an author and an identifier, whereas the event coordinate
        // below is copied as it stands.
        if (card.pubkey && identifier && kind === 'spot') card.spotRef = item.naddr;
        if (kind === 'event') card.coord = item.naddr;
      }
      // Runs after the coordinate is read, so the founder wins over the coordinate's author.
      if (kind === 'crew' && typeof item.founder_pubkey === 'string') card.pubkey = item.founder_pubkey;
      if (kind === 'gear') {
        // Must come before the next line, which puts this pubkey into the listing address.
        if (typeof item.seller_pubkey === 'string') card.pubkey = item.seller_pubkey;
        // Builds a web address only when the item brought none and both parts are known.
        if (!card.url && card.pubkey && identifier) card.url = `${PUBLIC_WEB_ORIGIN}/listing/${card.pubkey}/${identifier}`;
      }
      if (typeof item.role === 'string') card.role = item.role;
      if (Array.isArray(item.skills)) card.skills = item.skills.filter((skill): skill is string => typeof skill === 'string').slice(0, 3);
      if (typeof item.recommendation_count === 'number') card.recommendationCount = item.recommendation_count;
      // Up to four codes are kept here; the card component shows the first three.
      if (Array.isArray(item.why_matched))
        card.whyMatched = item.why_matched.filter((code): code is string => typeof code === 'string').slice(0, 4);
      // The index keeps keys distinct when two items share a URL or a title.
      card.key = `${card.url ?? card.title}-${index}`;
      return card;
    });
}

const PERSONAL_TITLES: Record<string, string> = {
  get_my_stash: 'bruloChat.localStashTitle',
  get_my_crews: 'bruloChat.localCrewsTitle',
  get_my_listings: 'bruloChat.localListingsTitle',
  get_my_spots: 'bruloChat.localSpotsTitle',
};

/** The answer for the user's own data, read on the device. */
export function formatPersonalResult(tool: string, result: GuideToolRecord | undefined, t: Translate): string {
  // An unknown tool name takes the spots title, in step with the last branch below, which reads
  // `spots`.
  const title = t(PERSONAL_TITLES[tool] ?? PERSONAL_TITLES.get_my_spots);
  // The count is the one the result reports, not the number of lines; a missing or non-numeric
  // count is 0.
  const count = typeof result?.count === 'number' ? result.count : 0;
  let lines: string[];
  if (tool === 'get_my_stash') {
    // A category may hold an array of items or a bare number: `[a, b]` prints 2, `4` prints 4 and
    // anything that is not a number prints 0.
    const categories = isRecord(result?.by_category) ? Object.entries(result.by_category) : [];
    lines =
      count === 0
        ? []
        : categories.map(([category, items]) => `• ${category}: ${Array.isArray(items) ? items.length : Number(items) || 0}`);
    const forSale = Array.isArray(result?.for_sale) ? result.for_sale.length : 0;
    if (count !== 0 && forSale > 0) lines.push(`• ${t('bruloChat.localForSale', { count: forSale })}`);
  } else if (tool === 'get_my_crews') {
    lines = listOf(result, 'crews').map(
      (crew) =>
        `• ${String(crew.name ?? '')}${text(crew.role) ? ` · ${String(crew.role)}` : ''}${text(crew.location) ? ` · ${String(crew.location)}` : ''}`,
    );
  } else if (tool === 'get_my_listings') {
    lines = listOf(result, 'listings').map(
      (listing) =>
        `• ${String(listing.title ?? '')}${listing.price !== undefined && listing.price !== null && listing.price !== '' ? ` · ${String(listing.price)} ${String(listing.currency ?? '')}` : ''}`,
    );
  } else {
    lines = listOf(result, 'spots').map((spot) => `• ${String(spot.name ?? '')}${text(spot.city) ? ` · ${String(spot.city)}` : ''}`);
  }
  // Reached for a missing result or an empty list, and for a stash whose count is 0.
  if (lines.length === 0) return `${title}: ${t('bruloChat.localNoItems')}`;
  return [`${title} · ${t('bruloChat.localCount', { count })}`, ...lines].join('\n');
}

const WHY_KEYS: Record<string, string> = {
  'location-match': 'bruloUi.whyLocation',
  'text-match': 'bruloUi.whyText',
  recommendations: 'bruloUi.whyRecommendations',
  'all-lab': 'bruloUi.whyAllLab',
};

/** Why a lab profile matched, in words; an unknown code shows as it is. */
export function whyMatchedLabel(code: string, t: Translate): string {
  // Fixed codes are looked up first; the rest may carry a value after a prefix.
  if (WHY_KEYS[code]) return t(WHY_KEYS[code]);
  // Cuts at the first colon only, so `skill:a:b` keeps `a:b`. Without a colon the index is -1 and
  // the slice is the whole code.
  const colon = code.indexOf(':');
  const value = code.slice(colon + 1);
  if (code.startsWith('craft:')) return t('bruloUi.whyCraft', { value });
  if (code.startsWith('skill:')) return t('bruloUi.whySkill', { value });
  return code;
}

/**
 * Anything but the exact value 'cvm', a missing result included, counts as relay data.
 */
export function discoverySourceOf(result: GuideToolRecord | undefined): 'cvm' | 'relay' {
  return result?.discoverySource === 'cvm' ? 'cvm' : 'relay';
}

export function cvmMetaOf(result: GuideToolRecord | undefined): CvmMeta | undefined {
  return parseCvmMeta(result?.cvmMeta);
}

/**
 * Metadata is added only when it could be read, so `cvmMeta` is absent rather than set to
 * undefined.
 */
export function resultProvenance(result: GuideToolRecord | undefined): GuideProvenance {
  if (discoverySourceOf(result) === 'cvm') {
    const cvmMeta = cvmMetaOf(result);
    return {
      mode: 'cvm',
      used: ['bruloUi.dataPublicRelays', 'bruloUi.dataCvm'],
      noteKey: 'bruloUi.dataCvmNote',
      ...(cvmMeta ? { cvmMeta } : {}),
    };
  }
  return { mode: 'relay', used: ['bruloUi.dataPublicRelays'] };
}

/** The origin of a message: its own provenance, else the one its `source` text implies. */
export function messageProvenance(message: { source?: string; isLive?: boolean; provenance?: GuideProvenance }): GuideProvenance {
  if (message.provenance) return message.provenance;
  // The comparisons below match exact wording or a prefix, so changing a source text where
  // messages are made also changes the origin shown here.
  const source = message.source ?? '';
  if (source === 'Offline FAQ') return { mode: 'local', used: ['bruloUi.dataOfflineFaq'] };
  if (source === 'Skate glossary') return { mode: 'local', used: ['bruloUi.dataGlossary'] };
  if (source === 'Local-only mode') return { mode: 'local', used: ['bruloUi.dataLocalOnly'] };
  if (source === 'On-device page context') return { mode: 'page', used: ['bruloUi.dataPageContext', 'bruloUi.dataOnDeviceLocation'] };
  if (source.startsWith('Your data')) return { mode: 'personal', used: ['bruloUi.dataPersonalSummary'] };
  if (source.startsWith('ContextVM'))
    return { mode: 'cvm', used: ['bruloUi.dataPublicRelays', 'bruloUi.dataCvm'], noteKey: 'bruloUi.dataCvmNote' };
  // `isLive` counts only for a source that none of the checks above recognised. An empty source
  // falls through to 'ai' even when the message is live.
  if (source && message.isLive) return { mode: 'relay', used: ['bruloUi.dataPublicRelays'] };
  return { mode: 'ai', used: ['bruloUi.dataAiReasoning'] };
}
