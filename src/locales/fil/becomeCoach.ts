/**
 * Labels the form for publishing a coach profile, along with its progress, success and failure
 * messages. The rate is in sats per hour, and the sample 21000 in `ratePlaceholder` is a plain
 * number because `hourlyRate` already names the unit.
 */
export const becomeCoach = {
  bioPlaceholder: 'Ikuwento sa mga skater ang tungkol sa coaching mo…',
  error: 'Hindi ma-publish ang profile mo',
  hourlyRate: 'Bayad kada oras (sats)',
  locationPlaceholder: 'Lungsod o skatepark',
  publishing: 'Pinu-publish…',
  ratePlaceholder: 'hal. 21000',
  selectSkills: 'Piliin ang mga skill na itinuturo mo',
  skillsPlaceholder: 'Ollie, kickflip, dropping in…',
  subtitle: 'Magturo ng skating at mabayaran sa sats.',
  success: 'Na-publish ang coach profile!',
  title: 'Maging coach',
};
