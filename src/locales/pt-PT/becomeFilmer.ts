/**
 * European wording for the filmer sign-up form, addressing the reader formally and quoting pay in
 * sats.
 */
export const becomeFilmer = {
  bioPlaceholder: 'Fale aos skaters sobre as suas filmagens…',
  error: 'Não foi possível publicar o seu perfil',
  publishing: 'A publicar…',
  selectSpecialties: 'Selecione as suas especialidades',
  subtitle: 'Filme skaters e receba em sats.',
};
