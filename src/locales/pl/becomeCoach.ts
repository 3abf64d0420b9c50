/**
 * Polish texts for publishing a coach profile. The rate is hourly and in sats, so the sample 21000
 * means 21000 sats for one hour of coaching.
 */
export const becomeCoach = {
  bioPlaceholder: 'Opowiedz skaterom o swoich treningach…',
  error: 'Nie udało się opublikować profilu',
  hourlyRate: 'Stawka godzinowa (sats)',
  locationPlaceholder: 'Miasto lub skatepark',
  publishing: 'Publikowanie…',
  ratePlaceholder: 'np. 21000',
  selectSkills: 'Wybierz umiejętności, których uczysz',
  skillsPlaceholder: 'Ollie, kickflipy, drop-iny…',
  subtitle: 'Ucz jazdy na desce i zarabiaj w sats.',
  success: 'Profil trenera opublikowany!',
  title: 'Zostań trenerem',
};
