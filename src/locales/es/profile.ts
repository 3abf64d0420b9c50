/**
 * Spanish labels for a profile page. Follow and unfollow name actions on the button, whereas
 * followers and following name the two lists.
 */
export const profile = {
  editProfile: 'Editar perfil',
  events: 'Eventos',
  follow: 'Seguir',
  followers: 'Seguidores',
  following: 'Siguiendo',
  noBio: 'Aún no hay bio',
  noPostsYet: 'Aún no hay publicaciones',
  posts: 'Publicaciones',
  spots: 'Spots',
  unfollow: 'Dejar de seguir',
  zapProfile: 'Zap',
};
