import { draftFromToolCall } from '../drafts/guideDraft';
import { buildTripPlan } from '../tricks/tripPlan';
import { trickBreakdown } from '../tricks/tricks';
import type { GuideLocalAnswers } from './guideMessages';

/** The answers the pipeline makes on the device: the trick glossary, trip plans and the draft rules. */
export const guideLocalAnswers: GuideLocalAnswers = {
  trickBreakdown,
  buildTripPlan,
  isEmptyTripPlan: (plan) => plan.empty,
  buildDraft: draftFromToolCall,
};
