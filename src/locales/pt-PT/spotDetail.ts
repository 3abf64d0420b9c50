/**
 * Author label using "Publicado"; the remaining spotDetail texts are inherited.
 */
export const spotDetail = {
  postedBy: 'Publicado por',
};
