/**
 * Galician texts for publishing a coach profile, covering the form's hints, the wait and both
 * outcomes. The hourly rate is in sats, so the sample 21000 means 21,000 sats an hour.
 */
export const becomeCoach = {
  bioPlaceholder: 'Cóntalles aos skaters como adestras…',
  error: 'Non se puido publicar o teu perfil',
  hourlyRate: 'Tarifa por hora (sats)',
  locationPlaceholder: 'Cidade ou skatepark',
  publishing: 'Publicando…',
  ratePlaceholder: 'p. ex. 21000',
  selectSkills: 'Escolle as habilidades que ensinas',
  skillsPlaceholder: 'Ollies, kickflips, drop in…',
  subtitle: 'Ensina a patinar e cobra en sats.',
  success: 'Perfil de adestrador publicado!',
  title: 'Facerse adestrador',
};
