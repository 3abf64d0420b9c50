/** The attributes of a link that opens outside the app, in a new tab, telling the other site nothing. */
export const OUTSIDE = { target: '_blank', rel: 'noopener noreferrer' } as const;
