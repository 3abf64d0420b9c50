/*
 * Turns one member question into one answer, using at most two AI completions and one tool run.
 * The first completion gets the crew memory and the question; a reply without a tool call is the
 * answer. Otherwise the named tool runs and its result goes into a second completion, and is also
 * returned as receipts for the cards. Failures become fixed notices instead of rejections, so a
 * caller tells outcomes apart by text and receipts.
 */
import { completeWithFallback, extractToolCall } from '@/content/guide/aiCompletion';
import type { GuideTools } from '../tools/useGuideTools';
import type { GuideToolArgs } from '../tools/guideRecords';
import { crewAgentDataMessage, crewAgentQuestionMessage, type CrewAgentContext } from './crewAgentMemory';

export const CREW_AGENT_EMPTY_REPLY = "Hmm, couldn't process that. Try rephrasing!";
export const CREW_AGENT_TOOL_FAILED = "Couldn't reach the live data right now — try again in a moment. 🛹";
export const CREW_AGENT_DATA_INTRO = 'Here you go 👇';
export const CREW_AGENT_AI_SLOW = 'The AI is a bit slow right now. Try again in a moment, or have a look at the map meanwhile.';

/** A tool's result, as the second completion and the cards receive it. */
export interface CrewAgentReceipts {
  tool: string;
  data: unknown;
}

export interface CrewAgentTurnDeps {
  tools: GuideTools;
  weather: (city: string) => Promise<string>;
  /** The AI proxy's authorisation; throws when signing is refused. */
  authHeaders: () => Promise<Record<string, string>>;
}

type ToolRunner = (tools: GuideTools, args: GuideToolArgs, weather: CrewAgentTurnDeps['weather']) => Promise<unknown>;

const TOOL_RUNNERS: Record<string, ToolRunner> = {
  find_spots: (tools, args) => tools.findSpots(args),
  find_events: (tools, args) => tools.findEvents(args),
  find_coaches: (tools, args) => tools.findCoaches(args),
  find_gear: (tools, args) => tools.findGear(args),
  find_crews: (tools, args) => tools.findCrews(args),
  get_community_stats: (tools) => tools.getCommunityStats(),
  // Wrapped as a content list, which no card kind reads, so weather answers show no cards.
  get_weather: async (_, args, weather) => ({
    content: [{ type: 'text', text: await weather(typeof args.city === 'string' ? args.city : '') }],
  }),
};

/**
 * One member question answered on its own (no history): from the crew memory, or through one
 * data tool whose result the model presents and the panel shows as cards.
 */
export async function answerCrewQuestion(
  context: CrewAgentContext,
  question: string,
  deps: CrewAgentTurnDeps,
): Promise<{ text: string; receipts?: CrewAgentReceipts }> {
  try {
    // Signing sits inside the outer try, so a refusal ends in the slow-AI notice; both completions
    // reuse these headers.
    const headers = await deps.authHeaders();
    const reply = await completeWithFallback(
      [{ role: 'user', content: crewAgentQuestionMessage(context, question) }],
      400,
      undefined,
      headers,
    );
    const call = extractToolCall(reply);
    if (!call) return { text: reply.trim() || CREW_AGENT_EMPTY_REPLY };
    const args = call.args && typeof call.args === 'object' ? (call.args as GuideToolArgs) : {};
    // The model picks the name, so an own-key check keeps inherited ones such as "constructor"
    // from counting as runners.
    const run = Object.hasOwn(TOOL_RUNNERS, call.tool) ? TOOL_RUNNERS[call.tool] : undefined;
    let data: unknown;
    if (run) {
      try {
        data = await run(deps.tools, args, deps.weather);
      } catch {
        // Returning here skips the second completion and keeps a tool failure distinct from an AI
        // failure.
        return { text: CREW_AGENT_TOOL_FAILED };
      }
    } else {
      // The model is left to word this: "find_shops" yields an error object, an answer and no
      // cards.
      data = { error: `Unknown tool: ${call.tool}` };
    }
    const presented = await completeWithFallback(
      [{ role: 'user', content: crewAgentDataMessage(context, question, call.tool, data) }],
      400,
      undefined,
      headers,
    );
    // This reply is not searched for another tool call, which limits a question to one tool.
    return { text: presented.trim() || CREW_AGENT_DATA_INTRO, receipts: { tool: call.tool, data } };
  } catch {
    return { text: CREW_AGENT_AI_SLOW };
  }
}
