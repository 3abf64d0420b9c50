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
export { LAB_KIND_LABELS } from './display/labKindLabels';
export { MeshStatTile, MeshToggle } from './display/MeshControls';
export { formatAgeShort, formatBytes, shortenMiddle } from './display/meshFormat';
export { sumZapReceipts } from './display/zapReceiptSum';
export { eventTypeLabel, formatEventDay, formatEventTime } from './display/eventFormat';
