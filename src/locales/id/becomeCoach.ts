/**
 * Indonesian form texts for publishing a coach profile, with its progress, success and error
 * messages. The rate label names sats per hour as the unit, and the 21000 in the placeholder is
 * only an example of such a rate.
 */
export const becomeCoach = {
  bioPlaceholder: 'Ceritakan kepada para skater tentang cara Anda melatih…',
  error: 'Tidak dapat memublikasikan profil Anda',
  hourlyRate: 'Tarif per jam (sats)',
  locationPlaceholder: 'Kota atau skatepark',
  publishing: 'Memublikasikan…',
  ratePlaceholder: 'mis. 21000',
  selectSkills: 'Pilih keterampilan yang Anda ajarkan',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'Ajarkan skate dan dapatkan bayaran dalam sats.',
  success: 'Profil pelatih dipublikasikan!',
  title: 'Jadi pelatih',
};
