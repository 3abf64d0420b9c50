/**
 * Labels a profile page in Portuguese; noBio and noPostsYet fill the sections that would otherwise
 * be blank.
 */
export const profile = {
  editProfile: 'Editar Perfil',
  events: 'Eventos',
  follow: 'Seguir',
  followers: 'Seguidores',
  following: 'Seguindo',
  noBio: 'Nenhuma bio ainda',
  noPostsYet: 'Nenhum post ainda',
  posts: 'Posts',
  spots: 'Spots',
  unfollow: 'Deixar de seguir',
  zapProfile: 'Zap',
};
