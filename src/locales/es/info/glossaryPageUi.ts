/**
 * Spanish texts for the trick glossary, nested under settingsUi.glossary. Some are fragments
 * rather than sentences: results ends in "para" and needs the search term after it, and the footer
 * reads footerBefore, brulo, footerAfter in that order. The caller supplies the plural ending
 * through {{s}}, so count 3 with "s" gives "3 resultados para".
 */
export const spanishGlossaryPageUi = {
  settingsUi: {
    glossary: {
      seoTitle: 'Glosario de trucos de skate - Grovana',
      seoDescription: '{{count}} trucos de skate explicados: básicos, flips, grinds, slides, grabs y más.',
      heading: 'Glosario de trucos',
      subheading: '{{count}} trucos, desde tu primer ollie hasta lo más difícil.',
      searchPlaceholder: 'Buscar trucos',
      clearSearch: 'Borrar la búsqueda',
      all: 'Todos',
      tricksCount: '{{count}} trucos',
      results: '{{count}} resultado{{s}} para',
      noMatch: 'Ningún truco coincide. Prueba con otro nombre.',
      footerBefore: '¿Falta algún truco?',
      brulo: 'Pregunta a Brulo',
      footerAfter: 'cómo proponerlo.',
    },
  },
};
