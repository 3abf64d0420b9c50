/**
 * Spanish texts for the home page, gathered from several areas: page title and description,
 * section headings, empty-list messages and the invitations to join. The outer groups carry the
 * same names as areas in the default export of index.ts, so a text keeps a path such as
 * home.addSpot or walletUi.index.topZapped; moving a key to another group changes that path. Two
 * sentences state figures that are fixed in the text: the ranking covers the last 30 days, and
 * following the founder takes a three-second hold on the avatar. If either behaviour changes, the
 * sentence has to be edited by hand, as no placeholder fills it in.
 */
export const spanishHomePageUi = {
  seoUi: {
    homeTitle: 'Grovana - Spots, crews y eventos de skate',
    homeDescription: 'Encuentra spots de skate, conecta con otros skaters y descubre crews, eventos y material. De código abierto y hecho con la comunidad.',
  },
  common: {
    viewAll: 'Ver todo',
  },
  home: {
    subtitle: 'Encuentra spots, queda con gente, aprende trucos y apoya a los skaters de tu zona.',
    noSpotsHint: '¿Conoces un spot? Sé el primero en ponerlo en el mapa.',
    viewAllSpots: 'Ver todos los spots',
    featuredSpots: 'Spots nuevos',
    featuredSpotsDesc: 'Los últimos spots que los skaters han puesto en el mapa.',
    noSpotsYet: 'Aún no hay spots. ¿Conoces uno bueno?',
    addSpot: 'Añadir spot',
    upcomingEvents: 'Próximos eventos',
    upcomingEventsDesc: 'Jams, concursos y quedadas que se acercan.',
    noEventsYet: 'Todavía no hay eventos próximos.',
    createEvent: 'Crear evento',
    theLabDesc: 'Coaches y filmers de la comunidad.',
    becomeCoach: 'Hazte coach',
    becomeFilmer: 'Hazte filmer',
    readyToShare: '¿Listo para compartir?',
    readyToShareDesc: 'Añade un spot donde patinas o pon tu sesión en el calendario.',
  },
  lab: {
    noCoaches: 'Aún no hay coaches ni filmers en el Lab.',
  },
  walletUi: {
    index: {
      topZapped: 'Los más zapeados',
      topZappedDesc: 'Los spots y tiendas que más zaps recibieron en los últimos 30 días.',
      leaderboard: 'Clasificación',
      newHere: '¿Eres nuevo?',
      newHereDesc: 'Grovana es gratis y lo llevan skaters. Crea una cuenta en segundos, sin correo.',
      followFounder: 'Sigue al fundador',
      followFounderDesc: 'Mantén pulsado el avatar tres segundos para seguirlo.',
      createAccount: 'Crear una cuenta gratis',
      accountWorks: 'Tu cuenta funciona en todas las apps de Nostr.',
      footerTagline: 'Hecho por skaters, para skaters.',
    },
  },
};
