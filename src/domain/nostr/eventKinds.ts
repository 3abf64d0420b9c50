/**
 * Event kinds of the app's records. Kinds 30000–39999 are addressable (kind, author and `d`
 * name one record; a newer event replaces the older), kinds 0, 3 and 10000–19999 are
 * replaceable per author and kind, and every other kind is a plain event known by its id.
 */

export const SPOT_KIND = 30818;
export const SHOP_KIND = 30017;
export const CALENDAR_EVENT_KIND = 31923;
export const RSVP_KIND = 31925;
export const EVENT_UPDATE_KIND = 7103;
export const SKATER_PROFILE_KIND = 35000;
export const COACH_KIND = 35001;
export const FILMER_KIND = 35002;
export const EDITOR_KIND = 35003;
export const PHOTOGRAPHER_KIND = 35004;
export const BUILDER_KIND = 35005;
export const CREW_KIND = 35006;
export const ARTIST_KIND = 35007;
export const GRAFFITI_KIND = 35008;
export const TATTOO_KIND = 35009;
export const TRAINER_KIND = 35010;
export const MUSICIAN_KIND = 35011;
export const JUDGE_KIND = 35012;
export const ORGANIZER_KIND = 35013;
export const BARBER_KIND = 35014;
export const DESIGNER_KIND = 35015;
export const TRANSPORT_KIND = 35016;
export const LISTING_KIND = 30402;
export const COLLECTION_KIND = 30003;
export const TOUR_KIND = 30823;
export const SPOT_CHAT_KIND = 24899;
export const SPOT_STATUS_KIND = 2259;
export const CREW_INVITE_KIND = 36229;
export const CREW_JOIN_REQUEST_KIND = 31969;
export const CREW_ENDORSEMENT_KIND = 9087;
export const COLLECTIVE_JOIN_REQUEST_KIND = 36387;
export const NEWSLETTER_ISSUE_KIND = 30023;
export const APP_DATA_KIND = 30078;
/** A crew's funding goal (NIP-75 zap goal); the crew points at it with ["goal", id]. */
export const ZAP_GOAL_KIND = 9041;

/** The user's public mute list (NIP-51), one `p` tag per muted key. */
export const MUTE_LIST_KIND = 10000;
export const OFFER_KIND = 30403;
export const TRADE_ATTESTATION_KIND = 31871;
export const TRADE_REQUEST_KIND = 31872;

/** True for kinds whose records are named by kind, author and `d` tag. */
export function isAddressableKind(kind: number): boolean {
  return kind >= 30000 && kind < 40000;
}

/** True for kinds of which each author keeps only the newest event. */
export function isReplaceableKind(kind: number): boolean {
  return kind === 0 || kind === 3 || (kind >= 10000 && kind < 20000);
}
