/**
 * Spanish texts for a form that publishes a coach profile: hints, labels and the in-progress,
 * success and failure messages. The rate is labelled in sats per hour, so the example 21000 reads
 * as 21000 sats for one hour.
 */
export const becomeCoach = {
  bioPlaceholder: 'Cuéntales a los skaters cómo das clases…',
  error: 'No se pudo publicar tu perfil',
  hourlyRate: 'Tarifa por hora (sats)',
  locationPlaceholder: 'Ciudad o skatepark',
  publishing: 'Publicando…',
  ratePlaceholder: 'p. ej. 21000',
  selectSkills: 'Elige las habilidades que enseñas',
  skillsPlaceholder: 'Ollies, kickflips, dropping in…',
  subtitle: 'Enseña a patinar y cobra en sats.',
  success: '¡Perfil de coach publicado!',
  title: 'Hazte coach',
};
