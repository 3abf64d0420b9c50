/**
 * Holds two Catalan listing texts: the sold mark and the seller contact.
 */
export const marketplace = {
  sold: "Venut",
  contact: "Contacta amb el venedor",
};
