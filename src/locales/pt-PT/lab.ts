/**
 * Booking and contact labels, using the European "Marcar" and the spelling "Contactar".
 */
export const lab = {
  bookSession: 'Marcar sessão',
  contactCoach: 'Contactar coach',
};
