import type { GuideIntent, Translate } from './guideResults';
import type { NearbyQuestion } from './pipeline/guideNearby';

/**
 * What a suggested question asks, decided where the question is written rather than read back
 * from its words: the chips are translated, and the matchers only know English.
 */
export type GuideAsk = { nearby: NearbyQuestion } | { intent: GuideIntent };

/** A suggestion's ask as written here: a named place carries the catalogue key of its name on screen. */
type ChipAsk = GuideAsk & { placeKey?: string };
type PlacedTool = Extract<GuideIntent, { location: string }>['tool'];

const nearMe = (kind: NearbyQuestion['kind']): GuideAsk => ({ nearby: { kind, place: 'me' } });
// The data is searched under the name it is written with; the answer names the place as the chip does.
const inPlace = (tool: PlacedTool, location: string, placeKey: string): ChipAsk => ({ intent: { tool, location }, placeKey });

/** The suggested questions, by catalogue key, that one of the guide's data tools answers. */
export const GUIDE_CHIP_ASKS: Readonly<Record<string, ChipAsk>> = {
  'bruloGuide.homeQ1': nearMe('spots'),
  'bruloGuide.homeQ2': { intent: { tool: 'find_events', location: '' } },
  'bruloGuide.labQ2': inPlace('find_coaches', 'Barcelona', 'bruloUi.placeBarcelona'),
  'bruloGuide.labQ7': inPlace('find_coaches', 'Lisbon', 'bruloUi.placeLisbon'),
  'bruloGuide.crewsQ1': inPlace('find_crews', 'Lisbon', 'bruloUi.placeLisbon'),
  'bruloGuide.spotPageQ4': nearMe('spots'),
  'bruloGuide.crewPageQ4': nearMe('crews'),
  'bruloGuide.shopPageQ3': nearMe('shops'),
  'bruloGuide.shopPageQ4': { intent: { tool: 'find_gear', search: '' } },
  'bruloUi.q1': inPlace('find_spots', 'Lisbon', 'bruloUi.placeLisbon'),
  'bruloUi.q2': { intent: { tool: 'find_events', location: '' } },
  'bruloUi.q3': nearMe('crews'),
  'bruloUi.q6': { intent: { tool: 'plan_trip', destination: 'Barcelona', days: 2 } },
  'bruloUi.q7': inPlace('find_coaches', 'Berlin', 'bruloUi.placeBerlin'),
  'bruloUi.q8': { intent: { tool: 'get_community_stats' } },
};

/** A suggested question as the panel shows it: its text, and what it asks when a tool answers it. */
export interface GuideSuggestion {
  text: string;
  ask?: GuideAsk;
}

/** What the suggestion of a catalogue key asks, its place named in the language on screen. */
function chipAsk(key: string, t: Translate): GuideAsk | undefined {
  const chip = GUIDE_CHIP_ASKS[key];
  if (!chip) return undefined;
  const { placeKey, ...ask } = chip;
  return placeKey && 'intent' in ask && 'location' in ask.intent ? { intent: { ...ask.intent, place: t(placeKey) } } : ask;
}

/** The suggestion of a catalogue key in the language on screen. */
export function guideSuggestion(key: string, t: Translate): GuideSuggestion {
  const ask = chipAsk(key, t);
  return ask ? { text: t(key), ask } : { text: t(key) };
}

/** Where the guide's greeting may point its first suggestion; nothing known leaves the catalogue's own. */
export interface FirstChipPlace {
  /** The person's own place is stored on the device. */
  placeKnown: boolean;
  /** A city the spots on this device name, as the data writes it. */
  heldPlace?: string;
}

/**
 * The first suggestion of the guide's own greeting: spots near the person when their place is
 * known, else spots in a city the data holds, else the catalogue's own, whose place the data may
 * not hold.
 */
export function firstGuideSuggestion({ placeKnown, heldPlace }: FirstChipPlace, t: Translate): GuideSuggestion {
  if (placeKnown) return guideSuggestion('bruloGuide.homeQ1', t);
  if (!heldPlace) return guideSuggestion('bruloUi.q1', t);
  // A city the catalogue names is named in the language on screen; the data is still searched as it writes it.
  const known = KNOWN_PLACES[foldGuideText(heldPlace)];
  const place = known ? t(known) : heldPlace;
  return {
    text: t('bruloUi.findSpotsIn', { place }),
    ask: { intent: { tool: 'find_spots', location: heldPlace, place } },
  };
}

/** The cities the catalogue names, by their English name as the data may write it. */
const KNOWN_PLACES: Readonly<Record<string, string>> = {
  lisbon: 'bruloUi.placeLisbon',
  barcelona: 'bruloUi.placeBarcelona',
  berlin: 'bruloUi.placeBerlin',
};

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
  for (const key of Object.keys(GUIDE_CHIP_ASKS)) {
    if (foldGuideText(t(key)) === typed) return chipAsk(key, t);
  }
  return undefined;
}
