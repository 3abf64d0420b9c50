/**
 * Holds the Catalan subtitle introducing the people and trades on offer.
 */
export const labPage = {
  subtitle: "Entrenadors, filmers, constructors i tots els oficis de l'escena. Reserva la gent que fa possible el skate.",
};
