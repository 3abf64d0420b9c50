/**
 * Words the coach sign-up form in Romanian. The rate is hourly and in sats, which is why the
 * sample value is a bare 21000 without a currency sign.
 */
export const becomeCoach = {
  bioPlaceholder: 'Povestește-le skaterilor despre antrenamentele tale…',
  error: 'Profilul tău nu a putut fi publicat',
  hourlyRate: 'Tarif orar (sats)',
  locationPlaceholder: 'Oraș sau skatepark',
  publishing: 'Se publică…',
  ratePlaceholder: 'de ex. 21000',
  selectSkills: 'Alege trick-urile pe care le predai',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'Predă skate și fii plătit în sats.',
  success: 'Profilul de antrenor a fost publicat!',
  title: 'Devino antrenor',
};
