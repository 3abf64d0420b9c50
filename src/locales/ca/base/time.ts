/**
 * Holds the Catalan words for the two most recent days.
 */
export const time = {
  today: "Avui",
  yesterday: "Ahir",
};
