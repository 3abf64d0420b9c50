/**
 * Texts for finding and offering services, with "Técnicas" as the word for skills. The two
 * questions are stored in capitals, so their case does not rely on styling.
 */
export const labPage = {
  contact: 'Contactar',
  loginToOffer: 'Inicie sessão para oferecer os seus serviços',
  searchPlaceholder: 'Pesquisar por nome ou cidade…',
  selectFilmingDesc: 'Escolha o tipo de filmagem de que precisa.',
  selectSkillsDesc: 'Escolha as técnicas que quer aprender.',
  skills: 'Técnicas',
  whatContent: 'DE QUE CONTEÚDO PRECISA?',
  whatToLearn: 'O QUE QUER APRENDER?',
};
