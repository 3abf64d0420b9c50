/**
 * Italian form texts for publishing a coach profile, with progress, success and error messages.
 * The rate is per hour in sats, and 21000 is a sample in the placeholder. Trick names stay in
 * English, as skaters use them.
 */
export const becomeCoach = {
  bioPlaceholder: 'Racconta agli skater del tuo coaching…',
  error: 'Impossibile pubblicare il tuo profilo',
  hourlyRate: 'Tariffa oraria (sats)',
  locationPlaceholder: 'Città o skatepark',
  publishing: 'Pubblicazione…',
  ratePlaceholder: 'es. 21000',
  selectSkills: 'Scegli i trick che insegni',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'Insegna skate e fatti pagare in sats.',
  success: 'Profilo da coach pubblicato!',
  title: 'Diventa coach',
};
