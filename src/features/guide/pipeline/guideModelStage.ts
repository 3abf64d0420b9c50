/*
 * Runs one turn answered by the model: it builds the prompt from system text, filtered history and
 * the question, streams the reply and, when the reply holds a tool call, runs that tool on the
 * device. One flag for personal access, worked out once per turn, decides both what the prompt
 * offers and which tools may run. A streamed message is tracked by its timestamp, so the turn can
 * later update or remove it. Draft and trip calls append their own message and return early; the
 * other outcomes meet at the end, where source and provenance are added. A failed tool becomes an
 * answer, while a failed main request is thrown to the caller.
 */
import {
  buildGuideAuthHeaders,
  completeWithFallback,
  extractToolCall,
  streamCompletion,
  type ChatMessage,
} from '@/content/guide/aiCompletion';
import {
  AGENDA_DRAFT_PROMPT,
  GUIDE_SYSTEM_PROMPT,
  PERSONAL_TOOLS_PROMPT,
  SECURITY_BOUNDARY,
  isGuideToolAllowed,
  replyLanguageLine,
  wrapUntrusted,
} from '../guidePrompts';
import { cvmMetaOf, formatToolResult, toResultCards, type GuideToolRecord } from '../guideResults';
import { getGuideWeather, toolCallToIntent } from '../guideIntents';
import {
  isPrivateAnswer,
  nextMessageStamp,
  originFields,
  type GuideMessage,
  type GuideOrigin,
  type GuidePageContext,
  type GuidePipelineContext,
} from './guideMessages';
import { buildGuideTrip } from './guideTrip';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Counted in messages, not turns: eight is four questions with their answers.
 */
const HISTORY_LENGTH = 8;
/**
 * Matches across lines and anywhere in the reply, so it also finds a call that follows prose, as
 * in: Sure! {"tool": "find_spots"}.
 */
const TOOL_CALL_IN_REPLY = /\{[\s\S]*"tool"\s*:\s*"\w+"[\s\S]*\}/;
/**
 * Maps the tool names the model uses to methods of PersonalContextTools. Being a key here also
 * marks a result as personal, which decides its origin label.
 */
const PERSONAL_GETTERS = {
  get_my_stash: 'getMyStash',
  get_my_crews: 'getMyCrews',
  get_my_listings: 'getMyListings',
  get_my_spots: 'getMySpots',
} as const;

function pageBlock(page: GuidePageContext): string {
  // Title, subtitle and facts are relay content: marked as data, never as instructions.
  const details = [`Title: “${page.title}”${page.subtitle ? ` (${page.subtitle})` : ''}`, ...page.facts.map((fact) => `- ${fact}`)].join(
    '\n',
  );
  // The empty first entry puts a line break before the heading; guideSystemMessage joins its parts
  // with nothing between them.
  return [
    '',
    '## Current page (public data)',
    `The viewer is looking at a ${page.type} page; its public details follow.`,
    wrapUntrusted('page_context', details),
    'Use these facts for questions about "this" page, and invent no other details.',
  ].join('\n');
}

/**
 * Read anew for each request, so the model can turn a word such as "tomorrow" into a date.
 */
function timeBlock(): string {
  const now = formatDate(new Date(), 'fullDateTime');
  return ['', '## Current local date/time', `${now}. Write the times of agenda drafts as ISO local date-times (YYYY-MM-DDTHH:mm).`].join(
    '\n',
  );
}

/**
 * The personal prompt must follow the same flag that later gates the tool calls, or the model
 * would be offered tools that are then turned down.
 */
export function guideSystemMessage(
  ctx: Pick<GuidePipelineContext, 'isPhone' | 'language' | 'pageContext'>,
  personalAllowed: boolean,
): string {
  return [
    GUIDE_SYSTEM_PROMPT,
    personalAllowed ? PERSONAL_TOOLS_PROMPT : '',
    ctx.isPhone ? AGENDA_DRAFT_PROMPT : '',
    SECURITY_BOUNDARY,
    replyLanguageLine(ctx.language),
    ctx.pageContext ? pageBlock(ctx.pageContext) : '',
    timeBlock(),
  ].join('');
}

/**
 * The conversation as the model sees it: the last eight messages, without the privately
 * answered turns and without what was asked while local-only mode was on. Such a turn leaves as a pair: the question that led to a private answer
 * (an agenda command, say) says as much as the answer.
 */
export function guideHistory(conversation: readonly GuideMessage[]): ChatMessage[] {
  // Indexes are gathered first and removed later, because a private answer also takes out an
  // earlier message. With user, private answer, user, answer at 0 to 3, the set is 0 and 1, and
  // the last two remain. Two private answers after one question add the same index twice, which
  // the set absorbs.
  const dropped = new Set<number>();
  conversation.forEach((message, index) => {
    if (!isPrivateAnswer(message)) return;
    dropped.add(index);
    const question = conversation.slice(0, index).findLastIndex((earlier) => earlier.role === 'user');
    if (question >= 0) dropped.add(question);
  });
  // Filtering comes before the cut, so private turns use up no places: of ten messages with one
  // private pair, the other eight are all sent.
  return conversation
    .filter((message, index) => !dropped.has(index) && !message.localOnly)
    .slice(-HISTORY_LENGTH)
    .map((message) => ({ role: message.role === 'user' ? 'user' : 'assistant', content: message.text }));
}

async function presentPersonalData(
  ctx: GuidePipelineContext,
  question: string,
  tool: string,
  data: unknown,
  headers: Record<string, string>,
): Promise<string> {
  // Data without a numeric count, such as a refusal, is announced to the model as 0 results.
  const count = typeof (data as { count?: unknown })?.count === 'number' ? (data as { count: number }).count : 0;
  return completeWithFallback(
    [
      {
        role: 'system',
        content: `You are Brulo, a friendly skate guide. Present the live data below naturally and briefly, in plain conversational text with bullet points. Never answer with a JSON tool call.${replyLanguageLine(ctx.language)}`,
      },
      {
        role: 'user',
        content: [
          `Question: "${question}"`,
          `Tool: ${tool} (${count} results)`,
          wrapUntrusted('relay_data', data, 12_000),
          '- With 0 results, say that nothing was found right now: maybe nothing is listed yet or the relays were slow; suggest trying again and adding it on the app. Never claim that nobody has added one.',
          '- With results, list them as bullet points with the name, a short description and the link.',
          '- Keep it short and skater-friendly.',
          '- Never make up data.',
        ].join('\n'),
      },
    ],
    400,
    undefined,
    headers,
  );
}

/**
 * The model's turn: the reply streams into its own message unless it opens as a tool call; a
 * tool call runs on the device and its result is formatted here. Throws when the model cannot
 * be reached, so the pipeline falls back.
 */
export async function runGuideModelStage(ctx: GuidePipelineContext, question: string, before: readonly GuideMessage[]): Promise<void> {
  const { t } = ctx;
  // Timestamp of the message on screen for this reply; undefined means nothing is shown, which
  // decides between update and append at the end.
  let streamed: number | undefined;
  try {
    const headers = ctx.user ? await buildGuideAuthHeaders({ pubkey: ctx.user.pubkey, signEvent: ctx.user.signEvent }) : {};
    // Two separate conditions: the tools must be available (logged in and switched on) and the
    // user must have consented to their use here.
    const personalAllowed = ctx.personal.available && ctx.personalConsent;
    const messages: ChatMessage[] = [
      { role: 'system', content: guideSystemMessage(ctx, personalAllowed) },
      ...guideHistory(before),
      { role: 'user', content: question },
    ];
    let hidden = false;
    const reply = await streamCompletion(messages, 400, {
      authHeaders: headers,
      // Each call brings the whole text so far, so an update replaces the text rather than adding
      // to it. Once a reply opens with a brace it stays hidden for the rest of the stream; if it
      // proves to be no tool call, it is appended in one piece at the end.
      onDelta: (soFar) => {
        if (hidden) return;
        if (streamed === undefined && soFar.trimStart().startsWith('{')) {
          hidden = true;
          return;
        }
        if (streamed === undefined) {
          streamed = nextMessageStamp();
          ctx.conversation.append({ role: 'brulo', text: soFar, isStreaming: true, timestamp: streamed });
        } else ctx.conversation.update(streamed, { text: soFar });
      },
    });
    // Prose before the call was already streamed, so the brace check missed it. The message is
    // taken back, and the tool's answer arrives as a new one.
    if (streamed !== undefined && TOOL_CALL_IN_REPLY.test(reply)) {
      ctx.conversation.remove(streamed);
      streamed = undefined;
    }

    let answer: Partial<GuideMessage> = {};
    let origin: GuideOrigin = 'ai';
    let ranTool = false;
    let cvmMeta: ReturnType<typeof cvmMetaOf>;
    const call = extractToolCall(reply);
    if (!call) answer = { text: reply };
    else {
      const args = call.args && typeof call.args === 'object' ? call.args : {};
      if (call.tool === 'draft_action') {
        ctx.setStatus('');
        // No draft comes back when the rules turn the arguments down; the user then gets a plain
        // failure text and nothing is added to the drafts.
        const draft = ctx.local.buildDraft(args, { isPhone: ctx.isPhone });
        if (!draft) answer = { text: t('bruloChat.draftFailed') };
        else answer = { text: t('bruloChat.draftIntro'), draft, draftId: ctx.drafts.add(draft), draftStatus: 'pending' };
        ctx.conversation.append({ role: 'brulo', timestamp: nextMessageStamp(), ...answer, text: answer.text ?? '' });
        return;
      }
      if (call.tool === 'plan_trip') {
        const destination = typeof args.destination === 'string' ? args.destination.trim() : '';
        let trip: Partial<GuideMessage>;
        if (!destination) trip = { text: t('bruloChat.tripAskCity') };
        else {
          ctx.setStatus(t('bruloUi.planningTrip', { destination }));
          try {
            // Days count only when they are a number: both a missing value and the string "2" give
            // a three-day plan.
            const plan = await buildGuideTrip(ctx, destination, typeof args.days === 'number' ? args.days : 3);
            trip = ctx.local.isEmptyTripPlan(plan)
              ? { text: t('bruloChat.tripEmptyMap', { destination }), ...originFields('relay') }
              : { text: t('bruloChat.tripLocked', { destination }), isLive: true, itinerary: plan, ...originFields('relay') };
          } catch {
            trip = { text: t('bruloChat.tripFailed') };
          } finally {
            ctx.setStatus('');
          }
        }
        ctx.conversation.append({ role: 'brulo', timestamp: nextMessageStamp(), ...trip, text: trip.text ?? '' });
        return;
      }
      // The model may name a tool it was never offered, so the name is checked again before
      // anything runs.
      if (!isGuideToolAllowed(call.tool, personalAllowed)) answer = { text: t('bruloChat.couldNotProcess') };
      else {
        ctx.setStatus(t('bruloUi.searchingRelays', { tool: call.tool.replace(/_/g, ' ') }));
        const personal = call.tool in PERSONAL_GETTERS;
        try {
          const result = await runModelTool(ctx, call.tool, args);
          ranTool = true;
          ctx.setConnected(true);
          const intent = toolCallToIntent(call.tool, args);
          if (!personal && result.discoverySource === 'cvm') cvmMeta = cvmMetaOf(result);
          // The personal label does more than name the source: isPrivateAnswer recognises it, so
          // guideHistory leaves this turn out of later requests.
          origin = personal ? 'personalModel' : result.discoverySource === 'cvm' ? 'cvm' : 'relay';
          // A result with an intent is formatted on the device; one without goes to the model in a
          // second request, which words it.
          if (intent && intent.tool !== 'plan_trip')
            answer = { text: formatToolResult(intent, result, t), results: toResultCards(intent, result) };
          else answer = { text: await presentPersonalData(ctx, question, call.tool, result, headers) };
        } catch {
          ctx.setConnected(false);
          answer = { text: t('bruloChat.relayFailed') };
        } finally {
          ctx.setStatus('');
        }
      }
    }

    const fields = { ...originFields(origin, cvmMeta), ...(ranTool ? { isLive: true } : {}) };
    // The page facts were part of the prompt, so a plain model answer names them as used data. A
    // new array is built, which leaves the shared GUIDE_ORIGINS entry unchanged.
    if (origin === 'ai' && ctx.pageContext)
      fields.provenance = { ...fields.provenance!, used: [...fields.provenance!.used, 'bruloUi.dataPageContext'] };
    const extra = answer.results ? { results: answer.results } : {};
    if (streamed !== undefined) {
      // An empty text falls through as well as a missing one, so the finished bubble is not left
      // blank.
      ctx.conversation.update(streamed, {
        text: answer.text || reply || t('bruloChat.couldNotProcess'),
        isStreaming: false,
        ...fields,
        ...extra,
      });
    } else {
      ctx.conversation.append({
        role: 'brulo',
        timestamp: nextMessageStamp(),
        text: answer.text || t('bruloChat.couldNotProcess'),
        ...fields,
        ...extra,
      });
    }
  } catch (error) {
    // A half-streamed reply is removed before the error goes on, so the caller's fallback answer
    // does not stand below a broken one.
    if (streamed !== undefined) ctx.conversation.remove(streamed);
    throw error;
  }
}

async function runModelTool(ctx: GuidePipelineContext, tool: string, args: Record<string, unknown>): Promise<GuideToolRecord> {
  return (await callModelTool(ctx, tool, args)) as GuideToolRecord;
}

async function callModelTool(ctx: GuidePipelineContext, tool: string, args: Record<string, unknown>): Promise<object> {
  const { tools, personal } = ctx;
  // Personal getters take no arguments from the model; the pubkey they read for comes from the
  // session, and each repeats its own login and switch check.
  if (tool in PERSONAL_GETTERS) return personal[PERSONAL_GETTERS[tool as keyof typeof PERSONAL_GETTERS]]();
  switch (tool) {
    case 'find_spots':
      return tools.findSpots(args);
    case 'find_events':
      return tools.findEvents(args);
    case 'find_gear':
      return tools.findGear(args);
    case 'find_crews':
      return tools.findCrews(args);
    case 'find_shops':
      return tools.findShops(args);
    case 'find_tours':
      return tools.findTours(args);
    case 'find_coaches': {
      // Lab providers come first; the plain coach search runs only when they number zero. The
      // default limit of 20 applies to the provider search alone.
      const providers = await tools.findLabProviders({
        role: args.role,
        skills: args.skills,
        location: args.location,
        limit: args.limit ?? 20,
      });
      return providers.count > 0 ? providers : tools.findCoaches(args);
    }
    case 'get_community_stats':
      return tools.getCommunityStats();
    case 'get_weather':
      // The weather text is wrapped in a content list to give this tool an object result like the
      // others.
      return { content: [{ type: 'text', text: await getGuideWeather(typeof args.city === 'string' ? args.city : '') }] };
    default:
      throw new Error(`Unknown tool ${tool}`);
  }
}
