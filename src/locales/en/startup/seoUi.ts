/**
 * Supplies page titles and descriptions for browser tabs, search results and link previews. Titles
 * carry the app's name after a bar within the string itself, so a caller that appended it again
 * would show it twice. The edit and create entries give descriptions only.
 */
export const seoUi = {
  eventsTitle: 'Skate events and tours | Grovana',
  eventsDesc: 'Find skate jams, contests, sessions and tours near you.',
  amberCallbackTitle: 'Amber login | Grovana',
  amberCallbackDesc: 'Completing your Amber signer request for Grovana.',
  editEventDesc: 'Change the details of your skate event.',
  createTourDesc: 'Offer a skate tour, road trip or team competition on Grovana.',
  editTourDesc: 'Change the details of your skate tour.',
};
