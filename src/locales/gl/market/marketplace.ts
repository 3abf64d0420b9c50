/**
 * Galician marketplace texts for a sold item and for contacting its seller.
 */
export const marketplace = {
  sold: "Vendido",
  contact: "Contactar co vendedor",
};
