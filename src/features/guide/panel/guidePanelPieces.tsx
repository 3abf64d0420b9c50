import { trickBreakdown } from '../tricks/tricks';
import type { GuideLocalAnswers } from '../pipeline/guideMessages';
import type { GuideCardSlots } from './guideCardSlots';
import type { GuidePanelPieces } from './useGuidePanel';

const listLength = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/** The guide's answers worked out on the device: tricks, trip plans and the drafts' rules. */
export const GUIDE_LOCAL_ANSWERS: GuideLocalAnswers = {
  trickBreakdown,
  // The trip planner and the draft rules plug in here.
  buildTripPlan: (input) => input,
  isEmptyTripPlan: (plan) => {
    const { spots, events } = (plan ?? {}) as { spots?: unknown; events?: unknown };
    return listLength(spots) + listLength(events) === 0;
  },
  buildDraft: () => undefined,
};

export const GUIDE_PANEL_PIECES: GuidePanelPieces = {
  local: GUIDE_LOCAL_ANSWERS,
  usePublishDraft: () => ({
    publishDraft: () => Promise.reject(new Error('Drafts cannot be published yet.')),
  }),
};

/** The trip card and the draft review card of the conversation. */
export const GUIDE_CARD_SLOTS: GuideCardSlots = {
  itinerary: () => null,
  draft: () => null,
};
