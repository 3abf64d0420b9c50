/**
 * Malay form texts for publishing a coach profile. The rate is in sats per hour, and the example
 * 21000 is written as plain digits without a separator.
 */
export const becomeCoach = {
  bioPlaceholder: 'Ceritakan kepada skater tentang latihan anda…',
  error: 'Tidak dapat menerbitkan profil anda',
  hourlyRate: 'Kadar sejam (sats)',
  locationPlaceholder: 'Bandar atau taman skate',
  publishing: 'Menerbitkan…',
  ratePlaceholder: 'cth. 21000',
  selectSkills: 'Pilih kemahiran yang anda ajar',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'Ajar skate dan dibayar dalam sats.',
  success: 'Profil jurulatih diterbitkan!',
  title: 'Jadi jurulatih',
};
