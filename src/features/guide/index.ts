// The guide's public module: other features import from here only.
export { LAB_KIND_LABELS } from './display/labKindLabels';
export { sumZapReceipts } from './display/zapReceiptSum';
export { eventTypeLabel, formatEventDay, formatEventTime } from './display/eventFormat';
export { type CrewAgentContext } from './crew/crewAgentMemory';
export { LazyCrewAgentPanel as CrewAgentPanel } from './crew/LazyCrewAgentPanel';
export { TRICK_CATEGORIES, TRICK_COUNT, allTricks, searchTricks, type TrickCategory } from './tricks/tricks';
