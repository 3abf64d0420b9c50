/**
 * Galician subtitle presenting the coaches, filmers and builders who can be booked.
 */
export const labPage = {
  subtitle: "Adestradores, filmers, construtores e todos os oficios da escena. Reserva a xente que fai posible o skate.",
};
