/**
 * Words the Greek form for publishing a coach profile. The hourly rate is asked for in sats, and
 * its example, 21000, is written without a thousands separator.
 */
export const becomeCoach = {
  bioPlaceholder: 'Πες στους skaters για τα μαθήματά σου…',
  error: 'Δεν ήταν δυνατή η δημοσίευση του προφίλ σου',
  hourlyRate: 'Χρέωση ανά ώρα (sats)',
  locationPlaceholder: 'Πόλη ή skatepark',
  publishing: 'Δημοσίευση…',
  ratePlaceholder: 'π.χ. 21000',
  selectSkills: 'Διάλεξε τις δεξιότητες που διδάσκεις',
  skillsPlaceholder: 'Ollies, kickflips, drop in…',
  subtitle: 'Δίδαξε skate και πληρώσου σε sats.',
  success: 'Το προφίλ coach δημοσιεύτηκε!',
  title: 'Γίνε coach',
};
