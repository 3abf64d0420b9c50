import type { GuideIntent } from './guideResults';
import type { NearbyQuestion } from './pipeline/guideNearby';

/**
 * What a suggested question asks, decided where the question is written rather than read back
 * from its words: the chips are translated, and the matchers only know English.
 */
export type GuideAsk = { nearby: NearbyQuestion } | { intent: GuideIntent };

const nearMe = (kind: NearbyQuestion['kind']): GuideAsk => ({ nearby: { kind, place: 'me' } });

/** The suggested questions, by catalogue key, that one of the guide's data tools answers. */
export const GUIDE_CHIP_ASKS: Readonly<Record<string, GuideAsk>> = {
  'bruloGuide.homeQ1': nearMe('spots'),
  'bruloGuide.homeQ2': { intent: { tool: 'find_events', location: '' } },
  'bruloGuide.labQ2': { intent: { tool: 'find_coaches', location: 'Barcelona' } },
  'bruloGuide.labQ7': { intent: { tool: 'find_coaches', location: 'Lisbon' } },
  'bruloGuide.crewsQ1': { intent: { tool: 'find_crews', location: 'Lisbon' } },
  'bruloGuide.spotPageQ4': nearMe('spots'),
  'bruloGuide.crewPageQ4': nearMe('crews'),
  'bruloGuide.shopPageQ3': nearMe('shops'),
  'bruloGuide.shopPageQ4': { intent: { tool: 'find_gear', search: '' } },
  'bruloUi.q1': { intent: { tool: 'find_spots', location: 'Lisbon' } },
  'bruloUi.q2': { intent: { tool: 'find_events', location: '' } },
  'bruloUi.q3': nearMe('crews'),
  'bruloUi.q6': { intent: { tool: 'plan_trip', destination: 'Barcelona', days: 2 } },
  'bruloUi.q7': { intent: { tool: 'find_coaches', location: 'Berlin' } },
  'bruloUi.q8': { intent: { tool: 'get_community_stats' } },
};

/** A suggested question as the panel shows it: its text, and what it asks when a tool answers it. */
export interface GuideSuggestion {
  text: string;
  ask?: GuideAsk;
}

type Translate = (key: string) => string;

/** The suggestion of a catalogue key in the language on screen. */
export function guideSuggestion(key: string, t: Translate): GuideSuggestion {
  const ask = GUIDE_CHIP_ASKS[key];
  return ask ? { text: t(key), ask } : { text: t(key) };
}

/** A text with case, accents, punctuation and spacing aside: "finde spots in meiner nahe" is the chip. */
export const foldGuideText = (text: string) =>
  text
    .toLocaleLowerCase()
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[\p{P}\p{S}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A typed question that reads as one of the suggested questions in the language on screen:
 * what that suggestion asks. Nothing for any other text.
 */
export function typedGuideAsk(text: string, t: Translate): GuideAsk | undefined {
  const typed = foldGuideText(text);
  if (typed === '') return undefined;
  for (const [key, ask] of Object.entries(GUIDE_CHIP_ASKS)) {
    if (foldGuideText(t(key)) === typed) return ask;
  }
  return undefined;
}
