/**
 * Form texts for becoming a coach. The rate is asked for in sats, and its placeholder shows a bare
 * number, 21000, because the label already carries the unit.
 */
export const becomeCoach = {
  bioPlaceholder: 'Conte aos skatistas sobre suas aulas…',
  error: 'Não foi possível publicar seu perfil',
  hourlyRate: 'Valor por hora (sats)',
  locationPlaceholder: 'Cidade ou pista',
  publishing: 'Publicando…',
  ratePlaceholder: 'ex.: 21000',
  selectSkills: 'Selecione as habilidades que você ensina',
  skillsPlaceholder: 'Ollies, kickflips, drop in…',
  subtitle: 'Ensine skate e receba em sats.',
  success: 'Perfil de coach publicado!',
  title: 'Torne-se coach',
};
