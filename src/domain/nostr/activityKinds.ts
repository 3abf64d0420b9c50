/**
 * Kinds the activity feed asks for, tagged with the user. RSVPs and event updates use
 * `RSVP_KIND` and `EVENT_UPDATE_KIND` of the event-kind table.
 */

/** A reaction; empty content shows as "+". */
export const REACTION_KIND = 7;
/** Reposts: of a note, and of any other kind. */
export const REPOST_KINDS: readonly number[] = [6, 16];
export const ZAP_RECEIPT_KIND = 9735;
/** A reply when it has an `e` tag, else a mention. */
export const TEXT_NOTE_KIND = 1;
export const COMMENT_KIND = 1111;
