import type { ReactNode } from 'react';
import type { GuideMessage } from '../pipeline/guideMessages';

/** What a draft card can ask of the panel, which owns the message carrying the draft. */
export interface GuideDraftActions {
  publish(draft: Record<string, unknown>): void;
  cancel(): void;
}

/**
 * The cards the conversation draws for trip plans and drafts, and how a confirmed draft is
 * carried out; the panel takes them from the pieces that build them.
 */
export interface GuideCardSlots {
  itinerary(message: GuideMessage): ReactNode;
  draft(message: GuideMessage, actions: GuideDraftActions): ReactNode;
}
