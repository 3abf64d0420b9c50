/**
 * Polish footer phrases; vibedWith ends in a colon because something is expected after it.
 */
export const footer = {
  communityOwned: 'Należy do społeczności',
  contribute: 'Współtwórz',
  decentralized: 'Zdecentralizowane',
  openSource: 'Open source',
  poweredBy: 'Napędzane przez',
  vibedWith: 'Zrobione z vibe\'em:',
};
