/**
 * Galician words for today and yesterday, for dates near the present.
 */
export const time = {
  today: "Hoxe",
  yesterday: "Onte",
};
