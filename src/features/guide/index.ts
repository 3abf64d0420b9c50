// The guide's public module: other features import from here only.
export { useGuideTools, createGuideTools, tryGuideServer, type GuideTools, type GuideToolsMode } from './tools/useGuideTools';
export { GUIDE_CRAFT_KINDS, GUIDE_CRAFT_SELF_TAGS } from './tools/guideDirectTools';
export { dedupeSpots, fuzzyCityMatch, spotNameKey } from './tools/guideTextMatch';
export { usePersonalContextTools, type PersonalContextTools } from './personal/usePersonalContextTools';
export { useGuideDrafts } from './stores/useGuideDrafts';
export { useSavedSearches } from './stores/useSavedSearches';
export { answerNearMe, sendGuideMessage, type GuideSendControls } from './pipeline/guidePipeline';
export { runGuideModelStage } from './pipeline/guideModelStage';
export { buildGuideTrip } from './pipeline/guideTrip';
export type { GuideLocalAnswers, GuideMessage, GuidePageContext, GuidePipelineContext } from './pipeline/guideMessages';
export { TRICK_CATEGORIES, TRICK_COUNT, TRICK_LOOKUP_KEYS, allTricks, normalizeTrickText, searchTricks, trickBreakdown, type Trick, type TrickCategory } from './tricks/tricks';
export { BruloGuide } from './panel/BruloGuide';
export { useGuidePageMessage } from './messages/useGuidePageMessage';
export type { GuidePageMessage } from './messages/guidePageMessage';
