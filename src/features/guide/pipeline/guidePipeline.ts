import { geohashCentre } from '@/domain/nostr/geohash';
import { haversineKm } from '@/domain/geoDistance';
import { getDateLocale } from '@/i18n/dateLocale';
import { agendaConflicts, mergeAgenda, parseAgendaCommand, readAgendaPublicEvents } from '@/features/agenda';
import { matchOfflineFaq } from '../offlineFaq';
import { detectGuideIntent, getGuideWeather, looksLikeDataQuery } from '../guideIntents';
import { formatAgendaAnswer } from '../agendaAnswers';
import { formatPersonalResult, formatToolResult, resultProvenance, toResultCards, type GuideIntent, type GuideToolIntent, type GuideToolRecord } from '../guideResults';
import { nextMessageStamp, originFields, type GuideMessage, type GuideOrigin, type GuidePipelineContext } from './guideMessages';
import { runGuideModelStage } from './guideModelStage';
import { buildGuideTrip } from './guideTrip';

const PAGE_WEATHER_WORDS = /\b(?:dry|wet|rain|raining|weather|condition|conditions|wind|hot|cold)\b/i;
const PAGE_FACT_WORDS = /weather|status|shelter|coordinates/i;
const PERSONAL = /\bmy (?:stash|gear|crew|crews|spot|spots|listing|listings|inventory)\b|what am i selling|what do i own/i;
const NEAR_ME = /\b(?:near me|nearme|nearby|close|closest|close to me|close by me|closest to me|closest by me|around me|nearest|by me)\b/i;
const NAMES_SPOTS = /\b(?:spots?|skateparks?|skate parks?|parks?|places? to skate)\b/i;
const NAMES_OTHER =
  /\b(?:crews?|shops?|stores?|events?|comps?|jams?|gear|decks?|trucks?|wheels?|bearings?|shoes?|coach|coaches|filmers?|photographers?|editors?|builders?|tours?|guides?)\b/i;

const WHEN: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' };
const whenText = (seconds: number) => new Date(seconds * 1000).toLocaleString(getDateLocale(), WHEN);

function answer(ctx: GuidePipelineContext, text: string, origin?: GuideOrigin, extra: Partial<GuideMessage> = {}): void {
  ctx.conversation.append({ role: 'brulo', text, timestamp: nextMessageStamp(), ...(origin ? originFields(origin) : {}), ...extra });
}

/** The lookup of a data intent; `limit` 30 on the fast path, 20 in the fallback. */
async function lookUp(ctx: GuidePipelineContext, intent: GuideToolIntent, limit: number, labFirst: boolean): Promise<GuideToolRecord> {
  const { tools } = ctx;
  const run = async (): Promise<object> => {
    switch (intent.tool) {
      case 'find_spots':
        return tools.findSpots({ city: intent.location, limit });
      case 'find_events':
        return tools.findEvents({ city: intent.location, limit });
      case 'find_coaches': {
        if (!labFirst) return tools.findCoaches({ location: intent.location, limit });
        const providers = await tools.findLabProviders({ role: 'any', location: intent.location, limit });
        return providers.count > 0 ? providers : tools.findCoaches({ location: intent.location, limit });
      }
      case 'find_crews':
        return tools.findCrews({ city: intent.location, limit });
      case 'find_shops':
        return tools.findShops({ city: intent.location, limit });
      case 'find_tours':
        return tools.findTours({ city: intent.location, limit });
      case 'find_gear':
        return tools.findGear({ search: intent.search, limit });
      case 'get_community_stats':
        return tools.getCommunityStats();
      case 'get_weather':
        return { content: [{ type: 'text', text: await getGuideWeather(intent.city) }] };
    }
  };
  return (await run()) as GuideToolRecord;
}

function answerLookup(ctx: GuidePipelineContext, intent: GuideToolIntent, result: GuideToolRecord): void {
  ctx.conversation.append({
    role: 'brulo',
    timestamp: nextMessageStamp(),
    text: formatToolResult(intent, result, ctx.t),
    results: toResultCards(intent, result),
    isLive: true,
    source: originFields(result.discoverySource === 'cvm' ? 'cvm' : 'relay').source,
    provenance: resultProvenance(result),
  });
}

/** A trip plan answered on the device (local-only mode and the fallback). */
async function answerLocalTrip(ctx: GuidePipelineContext, intent: Extract<GuideIntent, { tool: 'plan_trip' }>): Promise<boolean> {
  const { destination, days } = intent;
  ctx.setStatus(ctx.t('bruloUi.planningTrip', { destination }));
  try {
    const plan = await buildGuideTrip(ctx, destination, days);
    if (ctx.local.isEmptyTripPlan(plan)) answer(ctx, ctx.t('bruloChat.tripEmptyMapLocal', { destination }), 'relay');
    else answer(ctx, ctx.t('bruloChat.tripMissionLocal', { destination }), 'relay', { isLive: true, itinerary: plan });
    return true;
  } catch {
    return false;
  } finally {
    ctx.setStatus('');
  }
}

const formatDistance = (km: number) => (km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`);

/** The three spots nearest to the device, worked out here; false when the spot lookup fails. */
export async function answerNearMe(ctx: GuidePipelineContext): Promise<boolean> {
  let position = ctx.location.last();
  ctx.setStatus(ctx.t('bruloUi.gettingLocation'));
  try {
    const fix = await ctx.location.current();
    position = fix;
    ctx.location.save(fix.lat, fix.lng);
  } catch {
    // the stored position, if any, has to do
  }
  ctx.setStatus('');
  if (!position) {
    answer(ctx, ctx.t('bruloChat.locationDenied'));
    return true;
  }
  const from = position;
  ctx.setStatus(ctx.t('bruloUi.findingClosest'));
  try {
    const { spots } = await ctx.tools.findSpots({ limit: 500 });
    const nearest = (spots as { name?: string; url?: string; city?: string; geohash?: string }[])
      .map((spot) => {
        const centre = geohashCentre(spot.geohash);
        return { spot, km: centre ? haversineKm(from.lat, from.lng, centre.lat, centre.lng) : NaN };
      })
      .filter((entry) => Number.isFinite(entry.km))
      .sort((a, b) => a.km - b.km)
      .slice(0, 3);
    ctx.setStatus('');
    ctx.setConnected(true);
    if (nearest.length === 0) answer(ctx, ctx.t('bruloChat.noNearbySpots'), 'nearest', { isLive: true });
    else {
      const lines = nearest.map(({ spot, km }) => `• [${spot.name ?? ''}](${spot.url ?? ''}) — **${formatDistance(km)}**${spot.city ? ` · ${spot.city}` : ''}`);
      answer(ctx, [ctx.t('bruloChat.closestTitle'), '', ...lines, '', ctx.t('bruloChat.closestFooter')].join('\n'), 'nearest', { isLive: true });
    }
    return true;
  } catch {
    ctx.setStatus('');
    return false;
  }
}

function agendaStage(ctx: GuidePipelineContext, text: string): boolean {
  const command = parseAgendaCommand(text);
  if (!command) return false;
  const { t, agenda } = ctx;
  const events = agenda.publicEvents.length > 0 ? agenda.publicEvents : ctx.user ? readAgendaPublicEvents(ctx.user.pubkey) : [];
  if (command.kind === 'read') {
    answer(ctx, formatAgendaAnswer(agenda.items, events, command.scope, t), 'agenda');
  } else if (command.kind === 'move') {
    const now = Math.floor(Date.now() / 1000);
    const query = command.query.toLowerCase();
    const found = agenda.items.find((item) => (item.end ?? item.start) >= now && item.title.toLowerCase().includes(query));
    if (!found) answer(ctx, t('bruloChat.agendaMoveNotFound', { query: command.query }), 'agenda');
    else {
      agenda.updateItem(found.id, { start: command.start, end: command.end, allDay: command.allDay });
      answer(ctx, t('bruloChat.agendaMovedLocal', { title: found.title, when: whenText(command.start) }), 'agenda');
    }
  } else {
    const added = agenda.addItem({ title: command.title, start: command.start, end: command.end, allDay: command.allDay, source: 'private' });
    const clashes = agendaConflicts(mergeAgenda([...agenda.items, added], events)).filter(({ a, b }) => a.id === added.id || b.id === added.id).length;
    const parts = [t('bruloChat.agendaAddedLocal', { title: added.title, when: whenText(added.start) }), ...(clashes > 0 ? [t('bruloChat.agendaAddedConflict', { count: clashes })] : []), t('bruloChat.agendaFooter')];
    answer(ctx, parts.join('\n\n'), 'agenda');
  }
  return true;
}

const PERSONAL_TOOL_ORDER: readonly [RegExp, 'getMyStash' | 'getMyCrews' | 'getMyListings', string][] = [
  [/stash|gear|inventory/i, 'getMyStash', 'get_my_stash'],
  [/\bcrews?\b/i, 'getMyCrews', 'get_my_crews'],
  [/listing|selling/i, 'getMyListings', 'get_my_listings'],
];

/** The question through the guide's stages, cheapest and most private first; the first that answers ends it. */
async function runStages(ctx: GuidePipelineContext, text: string, before: readonly GuideMessage[]): Promise<void> {
  const { t } = ctx;
  const page = ctx.pageContext;
  if (page?.type === 'spot' && PAGE_WEATHER_WORDS.test(text)) {
    const facts = page.facts.filter((fact) => PAGE_FACT_WORDS.test(fact));
    if (facts.length > 0) return answer(ctx, [page.title, '', ...facts.map((fact) => `• ${fact}`)].join('\n'), 'page', { isLive: true });
  }
  if (ctx.isPhone && agendaStage(ctx, text)) return;

  const dataQuery = looksLikeDataQuery(text);
  const faqKey = matchOfflineFaq(text);
  if (faqKey && !dataQuery) return answer(ctx, t(faqKey), 'faq');
  const trick = dataQuery ? undefined : ctx.local.trickBreakdown(text);
  if (trick) return answer(ctx, trick, 'glossary');

  const personal = PERSONAL.test(text);
  if (personal && !ctx.personal.enabled) return answer(ctx, t('bruloChat.enablePersonalContext'), 'privacy');
  if (personal && ctx.localOnly) {
    if (!ctx.user) return answer(ctx, t('bruloChat.enablePersonalContext'), 'privacy');
    if (!ctx.personalConsent) return answer(ctx, t('bruloChat.localPersonalConsent'), 'consent');
    const [, getter, tool] = PERSONAL_TOOL_ORDER.find(([pattern]) => pattern.test(text)) ?? [null, 'getMySpots' as const, 'get_my_spots'];
    try {
      const result = await ctx.personal[getter]();
      return answer(ctx, formatPersonalResult(tool, result as unknown as GuideToolRecord, t), 'personalLocal');
    } catch {
      return answer(ctx, t('bruloChat.wentWrong'), 'localOnly');
    }
  }

  if (NEAR_ME.test(text) && NAMES_SPOTS.test(text) && !NAMES_OTHER.test(text) && (await answerNearMe(ctx))) return;

  if (!personal) {
    const intent = detectGuideIntent(text);
    if (intent && intent.tool !== 'plan_trip') {
      ctx.setStatus(t('bruloUi.checkingLive'));
      try {
        const result = await lookUp(ctx, intent, 30, true);
        ctx.setConnected(true);
        const count = typeof result.count === 'number' ? result.count : 0;
        if (intent.tool === 'get_community_stats' || intent.tool === 'get_weather' || count > 0) return answerLookup(ctx, intent, result);
        console.info('[Brulo] fast-path empty, retrying via AI for typo tolerance');
      } catch {
        // the model may still answer
      } finally {
        ctx.setStatus('');
      }
    }
  }

  const localFallback = (key: string, origin: GuideOrigin) => answer(ctx, faqKey ? t(faqKey) : (ctx.local.trickBreakdown(text) ?? t(key)), origin);

  if (ctx.localOnly) {
    const intent = detectGuideIntent(text);
    if (intent?.tool === 'plan_trip' && intent.destination && (await answerLocalTrip(ctx, intent))) return;
    return localFallback('bruloChat.localOnlyFallback', 'localOnly');
  }

  try {
    await runGuideModelStage(ctx, text, before);
    return;
  } catch {
    // the model is out of reach: local lookups and canned answers again
  }

  const intent = detectGuideIntent(text);
  if (intent?.tool === 'plan_trip' && intent.destination && (await answerLocalTrip(ctx, intent))) return;
  if (intent && intent.tool !== 'plan_trip') {
    try {
      const result = await lookUp(ctx, intent, 20, false);
      ctx.setConnected(true);
      return answerLookup(ctx, intent, result);
    } catch {
      // canned answers below
    }
  }
  return localFallback('bruloChat.aiDownFallback', 'fallback');
}

/** The panel's side of a send: its input, its thinking flag and the one-question consent. */
export interface GuideSendControls {
  input: string;
  isThinking: boolean;
  setInput(text: string): void;
  setThinking(thinking: boolean): void;
  clearPersonalConsent(): void;
}

/**
 * Sends a question to the guide: the given text, else the typed input. Refused while the
 * guide is thinking; whatever happens, the send ends with the consent for personal data gone.
 */
export async function sendGuideMessage(ctx: GuidePipelineContext, controls: GuideSendControls, given?: string): Promise<void> {
  const text = (given ?? controls.input).trim();
  if (!text || controls.isThinking) return;
  const before = [...ctx.conversation.current()];
  controls.setInput('');
  controls.setThinking(true);
  ctx.setStatus('');
  ctx.conversation.append({ role: 'user', text, timestamp: nextMessageStamp() });
  try {
    await runStages(ctx, text, before);
  } catch (error) {
    console.error('[Brulo] Error:', error);
    answer(ctx, ctx.t('bruloChat.wentWrong'), 'fallback');
  } finally {
    controls.setThinking(false);
    ctx.setStatus('');
    controls.clearPersonalConsent();
  }
}
