/**
 * Two footer phrases that read as lead-ins, so they end without punctuation.
 */
export const footer = {
  poweredBy: 'Com tecnologia',
  vibedWith: 'Feito com vibe e',
};
