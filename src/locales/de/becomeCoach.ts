/**
 * German texts for the form that publishes a coach profile, with its progress, success and failure
 * messages. The rate is entered in sats, so the sample 21000 stands for sats and not euros.
 */
export const becomeCoach = {
  bioPlaceholder: 'Erzähl Skatern von deinem Coaching…',
  error: 'Dein Profil konnte nicht veröffentlicht werden',
  hourlyRate: 'Stundensatz (sats)',
  locationPlaceholder: 'Stadt oder Skatepark',
  publishing: 'Wird veröffentlicht…',
  ratePlaceholder: 'z. B. 21000',
  selectSkills: 'Wähle die Skills, die du unterrichtest',
  skillsPlaceholder: 'Ollies, Kickflips, Dropping in…',
  subtitle: 'Unterrichte Skaten und lass dich in sats bezahlen.',
  success: 'Coach-Profil veröffentlicht!',
  title: 'Coach werden',
};
