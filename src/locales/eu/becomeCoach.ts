/**
 * Basque texts for the form that publishes a coach profile, with its progress, success and error
 * messages. The hourly rate is in sats, not in a national currency, and the sample 21000 is
 * written without a thousands separator.
 */
export const becomeCoach = {
  bioPlaceholder: 'Kontatu skaterrei zure entrenamenduei buruz…',
  error: 'Ezin izan da zure profila argitaratu',
  hourlyRate: 'Orduko tarifa (sats)',
  locationPlaceholder: 'Hiria edo skatepark-a',
  publishing: 'Argitaratzen…',
  ratePlaceholder: 'adib. 21000',
  selectSkills: 'Hautatu irakasten dituzun trebetasunak',
  skillsPlaceholder: 'Ollie-ak, kickflip-ak, drop-in…',
  subtitle: 'Irakatsi skatean eta kobratu sats-etan.',
  success: 'Entrenatzaile-profila argitaratu da!',
  title: 'Egin entrenatzaile',
};
