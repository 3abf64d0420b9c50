/**
 * Czech texts for the form that publishes a coach profile. The hourly rate is in sats, so the
 * sample 21000 is an amount of sats, not of koruna.
 */
export const becomeCoach = {
  bioPlaceholder: 'Řekni skaterům o svém trénování…',
  error: 'Profil se nepodařilo zveřejnit',
  hourlyRate: 'Hodinová sazba (sats)',
  locationPlaceholder: 'Město nebo skatepark',
  publishing: 'Zveřejňování…',
  ratePlaceholder: 'např. 21000',
  selectSkills: 'Vyber dovednosti, které učíš',
  skillsPlaceholder: 'Ollie, kickflipy, drop-iny…',
  subtitle: 'Uč skateboarding a nech se platit v sats.',
  success: 'Profil trenéra zveřejněn!',
  title: 'Staň se trenérem',
};
