/**
 * Galician profile labels, including the empty texts for a missing bio or no posts. "Seguir" is
 * the action, "Seguindo" the state.
 */
export const profile = {
  editProfile: 'Editar o perfil',
  events: 'Eventos',
  follow: 'Seguir',
  followers: 'Seguidores',
  following: 'Seguindo',
  noBio: 'Aínda non hai bio',
  noPostsYet: 'Aínda non hai publicacións',
  posts: 'Publicacións',
  spots: 'Spots',
  unfollow: 'Deixar de seguir',
  zapProfile: 'Zap',
};
