/*
 * Turns one question into a reply by trying a row of stages in order, where the first stage that
 * answers ends the turn. Sending appends the question to the conversation and then runs page
 * facts, agenda commands, canned answers, personal data, nearby places and direct lookups before
 * the language model is asked. When the model fails, the same lookups and canned answers serve
 * again as a fallback. Stages share the context object: they append messages to its conversation,
 * set its status line and read through its tools, so swapping the tools or the conversation in a
 * copied context redirects everything below it. A stage that returns false has added no message,
 * which lets the next one try.
 */
import { agendaConflicts, mergeAgenda, parseAgendaCommand, readAgendaPublicEvents } from '@/features/agenda';
import { matchOfflineFaq } from '../offlineFaq';
import { detectGuideIntent, getGuideWeather, looksLikeDataQuery } from '../guideIntents';
import { formatAgendaAnswer } from '../agendaAnswers';
import {
  formatPersonalResult,
  formatToolResult,
  resultProvenance,
  toResultCards,
  type GuideIntent,
  type GuideToolIntent,
  type GuideToolRecord,
} from '../guideResults';
import { nextMessageStamp, originFields, type GuideMessage, type GuideOrigin, type GuidePipelineContext } from './guideMessages';
import { runGuideModelStage } from './guideModelStage';
import { buildGuideTrip } from './guideTrip';
import { languageGuideAsk } from '../guideAskWords';
import { typedGuideAsk, type GuideAsk } from '../guideChipAsks';
import { locatePlace, nearbyRecords, nearestFirst, readNearbyQuestion, type NearbyKind, type NearbyQuestion } from './guideNearby';
import { formatDate } from '@/i18n/dateFormat';

const PAGE_WEATHER_WORDS = /\b(?:dry|wet|rain|raining|weather|condition|conditions|wind|hot|cold)\b/i;
const PAGE_FACT_WORDS = /weather|status|shelter|coordinates/i;
const PERSONAL = /\bmy (?:stash|gear|crew|crews|spot|spots|listing|listings|inventory)\b|what am i selling|what do i own/i;

/**
 * Agenda times are in seconds while the formatter is given milliseconds, hence the factor of 1000.
 */
const whenText = (seconds: number) => formatDate(seconds * 1000, 'weekdayDayTime');

/**
 * The extra fields are spread last, so they win over those derived from the origin. Without an
 * origin the message carries no origin fields at all.
 */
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
        // With labFirst the lab providers are asked first and the plain coach search runs only
        // when they count zero. Without it, as in the fallback after the model, the lab step is
        // skipped.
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
        // Weather does not come from the tools object, so swapping in cached tools does not affect
        // this case. The text is wrapped in a content list to give it the form of a tool result.
        return { content: [{ type: 'text', text: await getGuideWeather(intent.city) }] };
    }
  };
  // The cases return differently shaped objects, and the cast hides that. Callers therefore test
  // that count is a number before they rely on it.
  return (await run()) as GuideToolRecord;
}

/**
 * Answers even for an empty result; callers that want to go on instead must check the count first.
 */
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
    // Failed lookups inside the builder count as nothing found, so they lead to the empty-plan
    // message here rather than to the catch. Both messages count as an answer.
    const plan = await buildGuideTrip(ctx, destination, days);
    if (ctx.local.isEmptyTripPlan(plan)) answer(ctx, ctx.t('bruloChat.tripEmptyMapLocal', { destination }), 'relay');
    else answer(ctx, ctx.t('bruloChat.tripMissionLocal', { destination }), 'relay', { isLive: true, itinerary: plan });
    return true;
  } catch {
    // The caller goes on to its next stage, as no message has been added when the builder throws.
    return false;
  } finally {
    ctx.setStatus('');
  }
}

/**
 * Below one kilometre the distance is shown in whole metres, otherwise with one decimal: 0.45
 * becomes "450 m" and 2.34 becomes "2.3 km".
 */
const formatDistance = (km: number) => (km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`);

const CLOSEST_TITLE: Record<NearbyKind, string> = {
  spots: 'bruloChat.closestTitle',
  crews: 'bruloChat.closestCrews',
  shops: 'bruloChat.closestShops',
  tours: 'bruloChat.closestTours',
};
const NEAREST_TO_TITLE: Record<NearbyKind, string> = {
  spots: 'bruloChat.nearestSpotsTo',
  crews: 'bruloChat.nearestCrewsTo',
  shops: 'bruloChat.nearestShopsTo',
  tours: 'bruloChat.nearestToursTo',
};

/** The device's position now, else the last one stored; null when there is neither. */
async function devicePosition(ctx: GuidePipelineContext): Promise<{ lat: number; lng: number } | null> {
  let position = ctx.location.last();
  ctx.setStatus(ctx.t('bruloUi.gettingLocation'));
  try {
    const fix = await ctx.location.current();
    // Assigned before saving, so a fix that was obtained is still used if storing it throws.
    position = fix;
    ctx.location.save(fix.lat, fix.lng);
  } catch {
    // the stored position, if any, has to do
  }
  ctx.setStatus('');
  return position;
}

/**
 * What is near the device or a named place, nearest first, worked out here: distances from the
 * device never leave it. False when the place is unknown or the records cannot be read, so the
 * question goes on to the other stages.
 */
async function answerNearby(ctx: GuidePipelineContext, question: NearbyQuestion, offline: boolean): Promise<boolean> {
  const { t } = ctx;
  // Picks the cached or the relay reader explicitly instead of using ctx.tools, so the offline
  // flag alone decides where the records come from.
  const tools = offline ? ctx.cachedTools : ctx.relayTools;
  // "Spots near <a spot>" reads the spots once: to find the place and to list what is near it.
  let spots: unknown[] | undefined;
  // The result is kept only after a successful read, so a failed read is tried again on the next
  // call. An empty list is not nullish and counts as read.
  const readSpots = async () => (spots ??= await nearbyRecords(tools, 'spots'));
  let from: { lat: number; lng: number; name?: string } | null;
  if (question.place === 'me') {
    from = await devicePosition(ctx);
    if (!from) {
      answer(ctx, t('bruloChat.locationDenied'));
      // True although nothing was found: without a position no later stage should take the
      // question over, and the message has already been added.
      return true;
    }
  } else {
    ctx.setStatus(t('bruloUi.checkingLive'));
    // Gets the reader function rather than the records, so the spots are read only if locating the
    // place calls for them. A missing result becomes null.
    from = (await locatePlace(readSpots, question.place, { offline })) ?? null;
    ctx.setStatus('');
    if (!from) return false;
  }
  ctx.setStatus(t('bruloUi.findingClosest'));
  let records: unknown[];
  try {
    // For spots this reuses the list when locating the place has already loaded it; the other
    // kinds are read here for the first time.
    records = question.kind === 'spots' ? await readSpots() : await nearbyRecords(tools, question.kind);
  } catch {
    return false;
  } finally {
    ctx.setStatus('');
  }
  // Only a completed relay read proves a connection; records from the device say nothing about it.
  if (!offline) ctx.setConnected(true);
  const nearest = nearestFirst(records, from);
  const mine = question.place === 'me';
  // Two facts choose the origin: whether the data came from the device and whether distances start
  // at the user. For example, an online question about a named place is marked "relay", and an
  // offline one about "me" is marked "deviceNearest".
  const origin: GuideOrigin = offline ? (mine ? 'deviceNearest' : 'device') : mine ? 'nearest' : 'relay';
  // The empty string becomes a blank line when the parts are joined; online the list is empty and
  // adds nothing.
  const note = offline ? [t('bruloChat.offlineFromDevice'), ''] : [];
  if (nearest.length === 0) {
    // Having no match is still an answer, so the question ends here and does not reach the model.
    answer(ctx, [...note, t(question.kind === 'spots' ? 'bruloChat.noNearbySpots' : 'bruloChat.noNearbyPlaced')].join('\n'), origin, {
      isLive: !offline,
    });
    return true;
  }
  const lines = nearest.map(
    ({ name, url, city, km }) => `• ${url ? `[${name}](${url})` : name} — **${formatDistance(km)}**${city ? ` · ${city}` : ''}`,
  );
  // The name found for the place is preferred over the words of the question, which serve when the
  // located place has no name.
  const title = mine ? t(CLOSEST_TITLE[question.kind]) : t(NEAREST_TO_TITLE[question.kind], { place: from.name ?? question.place });
  answer(ctx, [...note, title, '', ...lines, ...(mine ? ['', t('bruloChat.closestFooter')] : [])].join('\n'), origin, { isLive: !offline });
  return true;
}

/** The spots nearest to the device; false when the spot lookup fails. */
export function answerNearMe(ctx: GuidePipelineContext): Promise<boolean> {
  // Kind and place are given directly, so no text has to be read. The connection state is taken at
  // the moment of the call.
  return answerNearby(ctx, { kind: 'spots', place: 'me' }, ctx.offline());
}

/**
 * Offline: data questions are answered from the relay reads this device already holds, and say
 * so; nothing waits on the network.
 */
async function answerOffline(
  ctx: GuidePipelineContext,
  text: string,
  faqKey: string | undefined,
  reason: 'offline' | 'unreachable' = 'offline',
  asked?: GuideIntent,
): Promise<void> {
  const { t } = ctx;
  // Both reasons follow the same path and differ only in wording: one set for a device that is
  // offline, one for when the model and the lookup have both failed.
  const keys =
    reason === 'offline'
      ? { held: 'bruloChat.offlineFromDevice', nothing: 'bruloChat.offlineNothingCached', fallback: 'bruloChat.offlineFallback' }
      : { held: 'bruloChat.unreachableFromDevice', nothing: 'bruloChat.unreachableNothingCached', fallback: 'bruloChat.aiDownFallback' };
  // A copy with the tools replaced makes the shared lookup and trip functions read held data
  // without knowing about offline mode.
  const cached = { ...ctx, tools: ctx.cachedTools };
  // An intent already known from a suggested question wins over reading the text again.
  const intent = asked ?? detectGuideIntent(text, { anyPlace: true });
  if (intent?.tool === 'plan_trip' && intent.destination && (await answerLocalTrip(cached, intent))) return;
  // Trips are not a single lookup and have been tried above. Weather is left out because its
  // lookup bypasses the cached tools.
  if (intent && intent.tool !== 'plan_trip' && intent.tool !== 'get_weather') {
    try {
      const result = await lookUp(cached, intent, 30, true);
      const count = typeof result.count === 'number' ? result.count : 0;
      // Community statistics are exempt from the empty check, since they are not a list that has
      // to hold entries.
      if (intent.tool !== 'get_community_stats' && count === 0) return answer(ctx, t(keys.nothing), 'device');
      const cards = toResultCards(intent, result);
      // The opening line tells the user that the data is held on the device, and the message is
      // not flagged as live. Cards are attached only when there are some.
      return answer(ctx, `${t(keys.held)}\n\n${formatToolResult(intent, result, t)}`, 'device', cards.length > 0 ? { results: cards } : {});
    } catch {
      // the canned answers below
    }
  }
  // The order is a matching canned answer, then a trick explanation, then the general fallback
  // text.
  answer(ctx, faqKey ? t(faqKey) : (ctx.local.trickBreakdown(text) ?? t(keys.fallback)), reason === 'offline' ? 'device' : 'fallback');
}

/**
 * Returns true for every text that parses as an agenda command, including a move whose item is not
 * found, so such a command does not travel on to the model.
 */
function agendaStage(ctx: GuidePipelineContext, text: string): boolean {
  const command = parseAgendaCommand(text);
  if (!command) return false;
  const { t, agenda } = ctx;
  // Public events already loaded are preferred; otherwise those stored for the logged-in user are
  // read, and without a user there are none.
  const events = agenda.publicEvents.length > 0 ? agenda.publicEvents : ctx.user ? readAgendaPublicEvents(ctx.user.pubkey) : [];
  if (command.kind === 'read') {
    answer(ctx, formatAgendaAnswer(agenda.items, events, command.scope, t), 'agenda');
  } else if (command.kind === 'move') {
    // Whole seconds, to match the unit of the agenda items.
    const now = Math.floor(Date.now() / 1000);
    const query = command.query.toLowerCase();
    // Takes the first item in list order that has not ended and whose title contains the query,
    // whatever the case. An item that started an hour ago and ends in ten minutes still matches;
    // one without an end counts as past once its start has passed.
    const found = agenda.items.find((item) => (item.end ?? item.start) >= now && item.title.toLowerCase().includes(query));
    if (!found) answer(ctx, t('bruloChat.agendaMoveNotFound', { query: command.query }), 'agenda');
    else {
      agenda.updateItem(found.id, { start: command.start, end: command.end, allDay: command.allDay });
      answer(ctx, t('bruloChat.agendaMovedLocal', { title: found.title, when: whenText(command.start) }), 'agenda');
    }
  } else {
    const added = agenda.addItem({
      title: command.title,
      start: command.start,
      end: command.end,
      allDay: command.allDay,
      source: 'private',
    });
    // The new item is added to the list for this check, and only pairs that include it are
    // counted. If it overlaps one event while two older items overlap each other, the count is 1.
    const clashes = agendaConflicts(mergeAgenda([...agenda.items, added], events)).filter(
      ({ a, b }) => a.id === added.id || b.id === added.id,
    ).length;
    const parts = [
      t('bruloChat.agendaAddedLocal', { title: added.title, when: whenText(added.start) }),
      ...(clashes > 0 ? [t('bruloChat.agendaAddedConflict', { count: clashes })] : []),
      t('bruloChat.agendaFooter'),
    ];
    answer(ctx, parts.join('\n\n'), 'agenda');
  }
  return true;
}

/**
 * The first matching row wins, so the order matters: "my gear and my listings" reads the stash. A
 * question that matches no row, such as "my spots", falls to the default where the table is used.
 */
const PERSONAL_TOOL_ORDER: readonly [RegExp, 'getMyStash' | 'getMyCrews' | 'getMyListings', string][] = [
  [/stash|gear|inventory/i, 'getMyStash', 'get_my_stash'],
  [/\bcrews?\b/i, 'getMyCrews', 'get_my_crews'],
  [/listing|selling/i, 'getMyListings', 'get_my_listings'],
];

/** The question through the guide's stages, cheapest and most private first; the first that answers ends it. */
async function runStages(ctx: GuidePipelineContext, text: string, before: readonly GuideMessage[], ask?: GuideAsk): Promise<void> {
  const { t } = ctx;
  const asked = ask && 'intent' in ask ? ask.intent : undefined;
  // Called at several points so the text is interpreted only when a stage needs it; the intent of
  // a suggested question always takes precedence.
  const readIntent = () => asked ?? detectGuideIntent(text);
  const page = ctx.pageContext;
  if (page?.type === 'spot' && PAGE_WEATHER_WORDS.test(text)) {
    // Prepared condition facts are used when present, even if that list is empty; the word filter
    // applies only when they are missing. With no facts left, the question moves on to the next
    // stages.
    const facts = page.conditionFacts ?? page.facts.filter((fact) => PAGE_FACT_WORDS.test(fact));
    if (facts.length > 0) return answer(ctx, [page.title, '', ...facts.map((fact) => `• ${fact}`)].join('\n'), 'page', { isLive: true });
  }
  if (ctx.isPhone && agendaStage(ctx, text)) return;

  // For a suggested question the text is not searched for a nearby request, as its meaning is
  // already fixed.
  const nearby = ask ? ('nearby' in ask ? ask.nearby : undefined) : readNearbyQuestion(text);
  // Data questions skip the canned answer and the glossary below, so a question that mentions a
  // known topic but asks for records still gets a lookup.
  const dataQuery = ask !== undefined || looksLikeDataQuery(text) || nearby !== undefined;
  const offline = ctx.offline();
  // Kept beyond the next check, because the fallbacks further down use the same canned answer when
  // nothing better is found.
  const faqKey = matchOfflineFaq(text);
  if (faqKey && !dataQuery) return answer(ctx, t(faqKey), 'faq');
  const trick = dataQuery ? undefined : ctx.local.trickBreakdown(text);
  if (trick) return answer(ctx, trick, 'glossary');

  const personal = PERSONAL.test(text);
  if (personal && !ctx.personal.enabled) return answer(ctx, t('bruloChat.enablePersonalContext'), 'privacy');
  // Local-only mode must settle personal questions here with a getter, since the model stage is
  // closed to it. In the normal mode they pass the nearby, offline and direct lookup stages and go
  // to the model.
  if (personal && ctx.localOnly) {
    if (!ctx.user) return answer(ctx, t('bruloChat.enablePersonalContext'), 'privacy');
    if (!ctx.personalConsent) return answer(ctx, t('bruloChat.localPersonalConsent'), 'consent');
    // Without a matching row the question is taken to be about the user's spots.
    const [, getter, tool] = PERSONAL_TOOL_ORDER.find(([pattern]) => pattern.test(text)) ?? [null, 'getMySpots' as const, 'get_my_spots'];
    try {
      const result = await ctx.personal[getter]();
      return answer(ctx, formatPersonalResult(tool, result as unknown as GuideToolRecord, t), 'personalLocal');
    } catch {
      return answer(ctx, t('bruloChat.wentWrong'), 'localOnly');
    }
  }

  if (nearby && !personal) {
    if (await answerNearby(ctx, nearby, offline)) return;
  }
  // Ends the turn offline, so the relay lookups and the model below are not tried for a question
  // without personal data.
  if (offline && !personal) return answerOffline(ctx, text, faqKey, 'offline', asked);

  if (!personal) {
    const intent = readIntent();
    if (intent && intent.tool !== 'plan_trip') {
      ctx.setStatus(t('bruloUi.checkingLive'));
      try {
        const result = await lookUp(ctx, intent, 30, true);
        ctx.setConnected(true);
        // A result without a numeric count is treated as empty. Weather and statistics are
        // answered regardless of it.
        const count = typeof result.count === 'number' ? result.count : 0;
        // A suggested question holds no typo for the model to mend: its empty answer is "none known", not a guess.
        if (intent.tool === 'get_community_stats' || intent.tool === 'get_weather' || count > 0 || ask !== undefined)
          return answerLookup(ctx, intent, result);
        console.info('[Brulo] fast-path empty, retrying via AI for typo tolerance');
      } catch {
        // the model may still answer
      } finally {
        // Runs on the early return as well as after an empty or failed lookup, so the status does
        // not linger into the next stage.
        ctx.setStatus('');
      }
    }
  }

  const localFallback = (key: string, origin: GuideOrigin) =>
    answer(ctx, faqKey ? t(faqKey) : (ctx.local.trickBreakdown(text) ?? t(key)), origin);

  // Both ways out of this block return, which keeps local-only questions from reaching the model
  // stage below.
  if (ctx.localOnly) {
    const intent = readIntent();
    if (intent?.tool === 'plan_trip' && intent.destination && (await answerLocalTrip(ctx, intent))) return;
    return localFallback('bruloChat.localOnlyFallback', 'localOnly');
  }

  try {
    // Gets the messages from before this turn, with the current question passed separately as
    // text.
    await runGuideModelStage(ctx, text, before);
    return;
  } catch {
    // the model is out of reach: local lookups and canned answers again
  }

  const intent = readIntent();
  if (intent?.tool === 'plan_trip' && intent.destination && (await answerLocalTrip(ctx, intent))) return;
  if (intent && intent.tool !== 'plan_trip') {
    try {
      // Unlike on the fast path, an empty result is answered too, because there is no later stage
      // that could do better.
      const result = await lookUp(ctx, intent, 20, false);
      ctx.setConnected(true);
      return answerLookup(ctx, intent, result);
    } catch {
      // neither the model nor the relays answer: what the device holds
      ctx.setConnected(false);
      return answerOffline(ctx, text, faqKey, 'unreachable', asked);
    }
  }
  // Reached when no intent was recognised, or when a trip had no destination or could not be
  // built.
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
 * Sends a question to the guide: the given text, else the typed input. A suggested question
 * brings what it asks; a typed one that reads as a suggestion of the language on screen asks
 * the same. Refused while the guide is thinking; whatever happens, the send ends with the
 * consent for personal data gone.
 */
export async function sendGuideMessage(
  ctx: GuidePipelineContext,
  controls: GuideSendControls,
  given?: string,
  ask?: GuideAsk,
): Promise<void> {
  // Only a missing text falls back to the typed input; an empty given text is kept and then
  // refused below.
  const text = (given ?? controls.input).trim();
  if (!text || controls.isThinking) return;
  // Copied before the question is appended, so the history handed to the model does not contain
  // the question twice.
  const before = [...ctx.conversation.current()];
  controls.setInput('');
  controls.setThinking(true);
  ctx.setStatus('');
  // A turn of local-only mode is marked, question and answers, so switching the mode off later sends none of it.
  const turn: GuidePipelineContext = ctx.localOnly
    ? { ...ctx, conversation: { ...ctx.conversation, append: (message) => ctx.conversation.append({ ...message, localOnly: true }) } }
    : ctx;
  // Goes through the turn's own conversation so that the question gets the local-only mark as well
  // as the answers.
  turn.conversation.append({ role: 'user', text, timestamp: nextMessageStamp() });
  try {
    // An explicit ask wins, then one recognised from the typed text, then one from the language
    // words; if none fits, the stages interpret the text themselves.
    await runStages(turn, text, before, ask ?? typedGuideAsk(text, ctx.t) ?? languageGuideAsk(text, ctx.t));
  } catch (error) {
    console.error('[Brulo] Error:', error);
    // Errors that escape the stages still produce a visible reply, so the question is not left
    // without an answer.
    answer(turn, ctx.t('bruloChat.wentWrong'), 'fallback');
  } finally {
    controls.setThinking(false);
    ctx.setStatus('');
    controls.clearPersonalConsent();
  }
}
