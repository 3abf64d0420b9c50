/** Query key of a user's newsletter subscription record. */
export function newsletterSubscriptionKey(pubkey: string): readonly ['newsletter-subscription', string] {
  return ['newsletter-subscription', pubkey];
}
