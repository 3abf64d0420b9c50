/**
 * Adds nothing; the hold-to-follow texts and their placeholders come from pt.
 */
export const founderFollowUi = {};
