/**
 * Covers the coach profile form and the messages around publishing it. The sample rate of 21000
 * means sats per hour, as the field label says, so the sample and the label should keep the same
 * unit.
 */
export const becomeCoach = {
  bioPlaceholder: 'Parlez de votre coaching aux skateurs…',
  error: 'Impossible de publier votre profil',
  hourlyRate: 'Taux horaire (sats)',
  locationPlaceholder: 'Ville ou skatepark',
  publishing: 'Publication…',
  ratePlaceholder: 'ex. 21000',
  selectSkills: 'Choisissez les figures que vous enseignez',
  skillsPlaceholder: 'Ollies, kickflips, drop-ins…',
  subtitle: 'Enseignez le skate et soyez payé en sats.',
  success: 'Profil de coach publié !',
  title: 'Devenir coach',
};
