import type { NostrEvent } from '@nostrify/nostrify';
import { SPOT_KIND, SPOT_STATUS_KIND } from '../nostr/eventKinds';
import { MAX_STATUS_NOTE_LENGTH, truncate } from '../nostr/recordLimits';
import { isSpotStatus, type SpotStatus } from '../vocabularies/spotVocabulary';
import { tagValue } from '../nostr/tagReaders';
import { contentOf, hasKindPrefix, recordBase, type RecordBase } from './readingRules';

/** A rider's report on the state of a spot (kind 2259). */
export interface SpotStatusRecord extends RecordBase {
  /** The spot's coordinate, "30818:…". */
  readonly spotRef: string;
  readonly status: SpotStatus;
  /** The empty text when the report has no note. */
  readonly note: string;
}

/** Reads a status report; null without a spot reference or with a status outside the five. */
export function parseSpotStatusReport(event: NostrEvent): SpotStatusRecord | null {
  if (event.kind !== SPOT_STATUS_KIND) return null;
  const spotRef = tagValue(event, 'a');
  const status = tagValue(event, 'status');
  if (!hasKindPrefix(spotRef, SPOT_KIND) || !isSpotStatus(status)) return null;
  return {
    ...recordBase(event),
    spotRef,
    status,
    note: truncate(contentOf(event), MAX_STATUS_NOTE_LENGTH),
  };
}
