/**
 * Label namespaces and values (kind 1985 labels: ["L", namespace] and ["l", value, namespace]
 * plus target tags). A reader counts a label only when its `L` tag names the namespace.
 */

/** A crew or collective confirms a member: `a` the crew or profile, `p` the member. */
export const MEMBERSHIP_NAMESPACE = 'org.grovana.membership';
export const MEMBER_LABEL = 'member';

/** A user vouches for a craft profile: `a` the profile, `p` its author. */
export const VOUCH_NAMESPACE = 'org.grovana.vouch';
export const VOUCH_LABEL = 'vouch';

/** Admin verdicts on a record coordinate or an event. */
export const MODERATION_NAMESPACE = 'org.grovana.moderation';
export const HIDDEN_LABEL = 'hidden';
export const VERIFIED_LABEL = 'verified';
export const CLEARED_LABEL = 'cleared';
export const CLAIM_APPROVED_LABEL = 'claim-approved';

/** Ownership claims of private spots and shop transfers. */
export const SPOT_CLAIM_NAMESPACE = 'org.grovana.spotclaim';
export const CLAIM_LABEL = 'claim';
export const DISPUTE_LABEL = 'dispute';
export const DISPUTE_RESOLVED_LABEL = 'dispute-resolved';

/** A provider marks a Lab job completed for a client: `a` the provider's profile, `p` the client. */
export const LAB_JOB_NAMESPACE = 'org.grovana.lab-job';
export const LAB_JOB_LABEL = 'completed';
/** The client recommends the provider after that job: `a` the profile, `p` the provider, `e` the job. */
export const LAB_RECOMMENDATION_NAMESPACE = 'org.grovana.lab-recommendation';
export const LAB_RECOMMENDATION_LABEL = 'recommend';
/** The trust score from which a recommender or voucher counts as trusted in the Lab. */
export const LAB_TRUST_THRESHOLD = 60;
