/**
 * Words the form for publishing a coach profile. The rate is labelled in sats, and '21 000' is
 * only sample text, not a default.
 */
export const becomeCoach = {
  bioPlaceholder: 'Berätta för skejtare om din coachning…',
  error: 'Det gick inte att publicera din profil',
  hourlyRate: 'Timpris (sats)',
  locationPlaceholder: 'Stad eller skatepark',
  publishing: 'Publicerar…',
  ratePlaceholder: 't.ex. 21 000',
  selectSkills: 'Välj de färdigheter du lär ut',
  skillsPlaceholder: 'Ollies, kickflips, dropping in…',
  subtitle: 'Lär ut skateboard och få betalt i sats.',
  success: 'Coachprofilen publicerad!',
  title: 'Bli coach',
};
