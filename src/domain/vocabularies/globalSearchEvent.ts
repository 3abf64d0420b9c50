/** A plain window event without detail; any part of the app may raise it to open the search. */
export const OPEN_GLOBAL_SEARCH_EVENT = 'grovana:open-global-search';
