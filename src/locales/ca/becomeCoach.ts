/**
 * Holds the Catalan texts of a form for publishing a coach profile, from field hints to its
 * outcome; rates are given in sats.
 */
export const becomeCoach = {
  bioPlaceholder: 'Explica als skaters com entrenes…',
  error: 'No s\'ha pogut publicar el teu perfil',
  hourlyRate: 'Tarifa per hora (sats)',
  locationPlaceholder: 'Ciutat o skatepark',
  publishing: 'S\'està publicant…',
  ratePlaceholder: 'p. ex. 21000',
  selectSkills: 'Tria les habilitats que ensenyes',
  skillsPlaceholder: 'Ollies, kickflips, dropar…',
  subtitle: 'Ensenya a patinar i cobra en sats.',
  success: 'Perfil d\'entrenador publicat!',
  title: 'Fes-te entrenador',
};
