import { detectGuideIntent } from './guideIntents';
import { foldGuideText, GUIDE_CHIP_ASKS, type GuideAsk } from './guideChipAsks';
import type { GuideIntent } from './guideResults';
import { readNearbyQuestion, type NearbyKind } from './pipeline/guideNearby';

type Translate = (key: string) => string;
type Topic = NearbyKind | 'events' | 'coaches' | 'gear' | 'stats' | 'trip' | 'weather';

const NEARBY_KINDS: readonly NearbyKind[] = ['spots', 'crews', 'shops', 'tours'];

/** The data questions without a place of their own, as a chip asks them. */
const PLACELESS: Partial<Record<Topic, GuideIntent>> = {
  events: { tool: 'find_events', location: '' },
  gear: { tool: 'find_gear', search: '' },
  stats: { tool: 'get_community_stats' },
};

/** Words the catalogue lists for a question, "|" between phrases; languages without their own list read the English one. */
export const GUIDE_ASK_WORD_KEYS: Readonly<Record<'nearMe' | 'spots' | 'crews' | 'shops' | 'events', string>> = {
  nearMe: 'bruloGuide.askWords.nearMe',
  spots: 'bruloGuide.askWords.spots',
  crews: 'bruloGuide.askWords.crews',
  shops: 'bruloGuide.askWords.shops',
  events: 'bruloGuide.askWords.events',
};

const TOOL_TOPICS: Record<GuideIntent['tool'], Topic> = {
  find_spots: 'spots',
  find_crews: 'crews',
  find_shops: 'shops',
  find_tours: 'tours',
  find_events: 'events',
  find_coaches: 'coaches',
  find_gear: 'gear',
  get_community_stats: 'stats',
  plan_trip: 'trip',
  get_weather: 'weather',
};

function topicOf(ask: GuideAsk): Topic {
  return 'nearby' in ask ? ask.nearby.kind : TOOL_TOPICS[ask.intent.tool];
}

function namesPlace(ask: GuideAsk): boolean {
  if ('nearby' in ask) return false;
  const { intent } = ask;
  return ('location' in intent && intent.location !== '') || ('destination' in intent && intent.destination !== '');
}

// Japanese, Chinese and Thai write without spaces: the platform's word breaks split them.
const SEGMENTER = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'word' }) : undefined;

/**
 * The words of a text, folded as the chips are compared. The text is split as written and each
 * word folded after: folding takes the Thai vowel signs and the kana voicing marks away, and the
 * word breaks cannot find the words without them.
 */
export function guideWords(text: string): string[] {
  const words = SEGMENTER ? [...SEGMENTER.segment(text)].filter((part) => part.isWordLike).map((part) => part.segment) : [text];
  return words.flatMap((word) => foldGuideText(word).split(' ')).filter(Boolean);
}

/** A cue is met when the text holds every one of its words. */
type Cue = readonly string[];

interface AskVocabulary {
  nearMe: Cue[];
  topics: Map<Topic, Cue[]>;
  /** Every word of the chips and the lists: a text with any other word (a place's name, say) asks something else. */
  known: ReadonlySet<string>;
}

function listedPhrases(t: Translate, key: string): Cue[] {
  const text = t(key);
  if (text === key) return [];
  return text
    .split('|')
    .map((phrase) => guideWords(phrase))
    .filter((words) => words.length > 0);
}

/**
 * What a language's chips and word lists say about its questions. A topic's own words are those
 * all its chips share and no chip of another topic holds ("Spots"); a near-me cue is what is
 * left of the near-me chips without the topics' words and the words of the chips that name a
 * place ("meiner Nähe" of "Finde Spots in meiner Nähe" beside "Finde Spots in Lissabon").
 */
function vocabularyOf(t: Translate): AskVocabulary {
  const chips = Object.entries(GUIDE_CHIP_ASKS).map(([key, ask]) => ({ ask, topic: topicOf(ask), words: new Set(guideWords(t(key))) }));
  const placeWords = new Set(chips.filter((chip) => namesPlace(chip.ask)).flatMap((chip) => [...chip.words]));
  const topics = new Map<Topic, Cue[]>();
  for (const topic of new Set(chips.map((chip) => chip.topic))) {
    const own = chips.filter((chip) => chip.topic === topic);
    const others = new Set(chips.filter((chip) => chip.topic !== topic).flatMap((chip) => [...chip.words]));
    const shared = [...own[0].words].filter((word) => own.every((chip) => chip.words.has(word)) && !others.has(word));
    topics.set(topic, shared.length > 0 ? [shared] : []);
  }
  for (const name of ['spots', 'crews', 'shops', 'events'] as const)
    topics.set(name, [...(topics.get(name) ?? []), ...listedPhrases(t, GUIDE_ASK_WORD_KEYS[name])]);
  const topicWords = (topic: Topic) => new Set((topics.get(topic) ?? []).flat());
  // A cue is what two near-me chips share (or one chip holds) beyond a place and a kind:
  // "in der Nähe" of "Finde weitere Spots …" and "Finde andere Crews …".
  const nearChips = chips.filter((chip) => 'nearby' in chip.ask);
  const nearMe = nearChips
    .flatMap((one, index) =>
      nearChips
        .slice(index)
        .map((other) =>
          [...one.words].filter(
            (word) =>
              other.words.has(word) && !placeWords.has(word) && !topicWords(one.topic).has(word) && !topicWords(other.topic).has(word),
          ),
        ),
    )
    .filter((cue) => cue.length > 0);
  const cues = [...nearMe, ...listedPhrases(t, GUIDE_ASK_WORD_KEYS.nearMe)];
  // The words only a place's chips hold (its name) are not known: "spots cerca de Barcelona" asks about Barcelona.
  const known = new Set([
    ...chips.filter((chip) => !namesPlace(chip.ask)).flatMap((chip) => [...chip.words]),
    ...cues.flat(),
    ...[...topics.values()].flat(2),
  ]);
  return { nearMe: cues, topics, known };
}

const met = (cues: readonly Cue[], words: ReadonlySet<string>) => cues.some((cue) => cue.every((word) => words.has(word)));

/**
 * A typed question read in the language on screen: a near-me question of one kind ("Spots in
 * meiner Nähe", "spots cerca de mí"), else a data question without a place ("eventos") that
 * the English readers do not already take. Only the words of the language's chips and lists
 * count: "Spots in der Nähe von Köln" is left to the other stages.
 */
export function languageGuideAsk(text: string, t: Translate): GuideAsk | undefined {
  const words = new Set(guideWords(text));
  if (words.size === 0) return undefined;
  const { nearMe, topics, known } = vocabularyOf(t);
  if ([...words].some((word) => !known.has(word))) return undefined;
  const named = [...topics].filter(([, cues]) => met(cues, words)).map(([topic]) => topic);
  const kinds = NEARBY_KINDS.filter((kind) => named.includes(kind));
  if (kinds.length === 1 && named.length === 1 && met(nearMe, words)) return { nearby: { kind: kinds[0], place: 'me' } };
  if (named.length !== 1 || readNearbyQuestion(text) || detectGuideIntent(text)) return undefined;
  const intent = PLACELESS[named[0]];
  return intent ? { intent } : undefined;
}
