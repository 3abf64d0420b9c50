/*
 * Supplies English wording for the crews directory and the event badge. Counted texts come as
 * separate One and Many keys, so the caller picks the key as well as filling `{{count}}`: 1 with
 * `comingOne` reads "1 event coming", 3 with `comingMany` reads "3 events coming". The hero
 * sentence is cut into `heroLine`, `heroWith` and `heroRest`, to be drawn in that order.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the crews directory and its badges; they load with those screens.
export const englishCrewsTexts = {
  socialUi: {
    crews: {
      seoTitle: 'Skate crews',
      seoDescription: 'Find skate crews near you, see who is active and start your own crew.',
      title: 'Crews',
      heroLine: 'Find your people. Crews skate, build and film together ',
      heroWith: 'with their own chat, events and treasury',
      heroRest: ', all on Nostr.',
      crewCountOne: '{{count}} crew',
      crewCountMany: '{{count}} crews',
      cityCountOne: '{{count}} city',
      cityCountMany: '{{count}} cities',
      createCrew: 'Create a crew',
      create: 'Create',
      searchPlaceholder: 'Search crews by name, city or bio…',
      clearSearch: 'Clear search',
      focusAll: 'All crews',
      filterTitle: 'Crew focus',
      filterDesc: 'Show only crews with this focus.',
      nearMe: 'Near me',
      emptySearchTitle: 'No crews found',
      emptySearchHint: 'No crew matches “{{query}}”.',
      emptyFocusTitle: 'No {{label}} crews yet',
      emptyFocusHint: 'Nobody has started a {{label}} crew. Be the first.',
      showAll: 'Show all crews',
      claimTitle: 'No crews yet',
      claimHint: 'There is no crew here yet. Start the first one and bring your people.',
      part: 'Part',
      videoPartTooltip: 'This crew has a video part',
      band: 'Band',
      bandTooltip: 'This crew plays as {{name}}',
      members: 'Members',
    },
    badge: {
      comingOne: '{{count}} event coming',
      comingMany: '{{count}} events coming',
      upcomingOne: '{{count}} upcoming crew event',
      upcomingMany: '{{count}} upcoming crew events',
    },
  },
};

// The space that ends `heroLine` and the comma that opens `heroRest` join the hero pieces;
// trimming either would break the sentence.
addEnglishPageTexts(englishCrewsTexts);
