/**
 * Labels the form for publishing a coach profile, including its progress, success and failure
 * messages. The rate is asked for in sats, so the sample value is a plain whole number without a
 * currency sign.
 */
export const becomeCoach = {
  bioPlaceholder: 'Tell skaters about your coaching…',
  error: 'Could not publish your profile',
  hourlyRate: 'Hourly rate (sats)',
  locationPlaceholder: 'City or skatepark',
  publishing: 'Publishing…',
  ratePlaceholder: 'e.g. 21000',
  selectSkills: 'Select the skills you teach',
  skillsPlaceholder: 'Ollies, kickflips, dropping in…',
  subtitle: 'Teach skating and get paid in sats.',
  success: 'Coach profile published!',
  title: 'Become a coach',
};
