/*
 * Registers the English wording of a rider's profile under the single branch riderProfileUi. Some
 * names occur at two levels with different texts: stats.spots is "Spots added", the label of a
 * figure, while spots directly below riderProfileUi is "Spots". Lookups must therefore keep the
 * stats part of the path.
 */
import { addEnglishPageTexts } from '../pageTexts';

// Texts of a rider's public profile page. They load with that page.
export const englishRiderProfileUi = {
  riderProfileUi: {
    bot: 'Automated account',
    copyNpub: 'Copy npub',
    nip05Verified: 'NIP-05 verified',
    memberSince: 'Member since {{date}}',
    follow: 'Follow',
    unfollow: 'Unfollow',
    editProfile: 'Edit profile',
    followers: '{{count}} followers',
    following: '{{count}} following',
    statsTitle: 'Rider stats',
    stats: {
      spots: 'Spots added',
      events: 'Events',
      zaps: 'Zaps received',
      shopCards: 'Shop cards',
      parkCards: 'Park passes',
    },
    noActivity: 'Nothing published yet.',
    sponsorshipsOpen: 'Open to sponsorships',
    details: 'Rider details',
    yearsSkating: '{{years}} years skating',
    crews: 'Crews',
    founder: 'Founder',
    spots: 'Spots',
    shops: 'Shops',
    events: 'Events',
    stash: 'Public stash',
    forSats: '{{sats}} sats',
    forTrade: 'Open to trades',
    showcase: 'Showcase',
    badges: 'Badges and sponsors',
    payments: 'Payments',
    lightning: 'Lightning',
    offer: 'Offer',
    silentPayment: 'Silent payment',
    coordinator: 'Coordinator',
    sameCoordinator: 'You use the same coordinator.',
  },
};

// The strings format nothing themselves: memberSince expects a date ready for display, and forSats
// with 500 reads "500 sats".
addEnglishPageTexts(englishRiderProfileUi);
