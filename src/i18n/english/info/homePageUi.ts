/*
 * Gathers the home page's English wording from several branches of the text tree and registers it
 * as one object. Besides home itself it fills seoUi, common, lab and walletUi.index, and other
 * pieces add to some of the same branches: common also gets words from the main piece, seoUi from
 * the donate page. A text is known by its full path, so moving a key to another branch breaks its
 * lookups.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the home page. They load with that page.
export const englishHomePageUi = {
  seoUi: {
    homeTitle: 'Grovana - Skate spots, crews and events',
    homeDescription: 'Find skate spots, connect with fellow skaters, and discover crews, events and gear. Open-sourced and built with the community.',
  },
  common: {
    viewAll: 'View all',
  },
  home: {
    subtitle: 'Find spots, meet up, learn tricks and support your local skaters.',
    noSpotsHint: 'Know a spot? Be the first to put it on the map.',
    viewAllSpots: 'See all spots',
    featuredSpots: 'Fresh spots',
    featuredSpotsDesc: 'The newest spots skaters put on the map.',
    noSpotsYet: 'No spots yet. Know a good one?',
    addSpot: 'Add spot',
    upcomingEvents: 'Upcoming events',
    upcomingEventsDesc: 'Jams, contests and meetups coming up.',
    noEventsYet: 'No events coming up yet.',
    createEvent: 'Create event',
    theLabDesc: 'Coaches and filmers from the community.',
    becomeCoach: 'Become a coach',
    becomeFilmer: 'Become a filmer',
    readyToShare: 'Ready to share?',
    readyToShareDesc: 'Add a spot you skate or put your session on the calendar.',
  },
  lab: {
    noCoaches: 'No coaches or filmers in the Lab yet.',
  },
  walletUi: {
    index: {
      topZapped: 'Top zapped',
      topZappedDesc: 'The spots and shops skaters zapped most in the last 30 days.',
      leaderboard: 'Leaderboard',
      newHere: 'New here?',
      newHereDesc: 'Grovana is free and run by skaters. Make an account in seconds, no e-mail needed.',
      followFounder: 'Follow the founder',
      followFounderDesc: 'Hold the avatar for three seconds to follow.',
      createAccount: 'Create a free account',
      accountWorks: 'Your account works in every Nostr app.',
      footerTagline: 'Built by skaters, for skaters.',
    },
  },
};

// The 30 days of the zap ranking and the three seconds of the follow hint are fixed words, not
// placeholders, so they need editing when those limits change.
addEnglishPageTexts(englishHomePageUi);
