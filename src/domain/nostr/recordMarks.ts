/**
 * The `t` values that mark the app's own records among other clients' events of the same
 * kind, and the fixed `d` identifiers the app writes. Readers require the mark where a record
 * has one; writers always add it.
 */

export const SPOT_MARK = 'grovanite';
export const SHOP_MARK = 'skateshop';
/** Marks skate events (kind 31923); the marketplace queries ask for it on listings too. */
export const SKATEBOARDING_MARK = 'skateboarding';
export const CREW_MARK = 'skatecrew';
export const COLLECTION_MARK = 'grovana';
export const TOUR_MARK = 'skate-tour';

export const SKATER_PROFILE_TAG = 'skateskater';
export const SKATER_PROFILE_D_TAG = 'skater-profile';

/** Marker `t` value of newsletter issues. */
export const NEWSLETTER_TAG = 'grovananews';
/** `d` of the newsletter subscription record (kind 30078). */
export const NEWSLETTER_SUBSCRIPTION_D_TAG = 'grovana:newsletter:subscription';
/** `d` of the encrypted record of dismissed crew notifications (kind 30078). */
export const CREW_DISMISSALS_D_TAG = 'grovana:crew-notif-dismissals';
/** The `d` of the newsletter draft record an administrator keeps on the relays. */
export const NEWSLETTER_DRAFT_D_TAG = 'grovana:newsletter:draft';
