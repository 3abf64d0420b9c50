/**
 * Rewords the coach sign-up form; missing keys, such as title and hourlyRate, fall through to pt.
 */
export const becomeCoach = {
  bioPlaceholder: 'Fale aos skaters sobre as suas aulas…',
  error: 'Não foi possível publicar o seu perfil',
  locationPlaceholder: 'Cidade ou skatepark',
  publishing: 'A publicar…',
  selectSkills: 'Selecione as técnicas que ensina',
};
