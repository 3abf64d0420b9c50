/**
 * Dutch form texts for becoming a coach, from the empty fields to publishing and its result. The
 * hourly rate is in sats, so the example 21000 is not euros.
 */
export const becomeCoach = {
  bioPlaceholder: 'Vertel skaters over je coaching…',
  error: 'Je profiel kon niet worden gepubliceerd',
  hourlyRate: 'Uurtarief (sats)',
  locationPlaceholder: 'Stad of skatepark',
  publishing: 'Publiceren…',
  ratePlaceholder: 'bijv. 21000',
  selectSkills: 'Kies de skills die je leert',
  skillsPlaceholder: 'Ollies, kickflips, droppen…',
  subtitle: 'Geef skateles en word betaald in sats.',
  success: 'Coachprofiel gepubliceerd!',
  title: 'Word coach',
};
