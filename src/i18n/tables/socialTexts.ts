import type { TwoLanguageTable } from '../catalogue';

// Texts of the status presets and the status badge.
export const statusUiTable = {
  en: {
    quickStatus: 'Quick status',
    skating: 'Skating',
    skatingDesc: 'Currently skating',
    filming: 'Filming',
    filmingDesc: 'Filming tricks',
    lookingForSesh: 'Looking for Sesh',
    lookingForSeshDesc: 'Want to skate with others',
    coaching: 'Coaching',
    coachingDesc: 'Teaching/coaching',
    chilling: 'Chilling',
    chillingDesc: 'Hanging out at the spot',
    onMyWay: 'On My Way',
    onMyWayDesc: 'Heading to a spot',
    takingABreak: 'Taking a Break',
    takingABreakDesc: 'Resting/hydrating',
    doneForToday: 'Done for Today',
    doneForTodayDesc: 'Finished skating',
  },
  es: {
    quickStatus: 'Estado rápido',
    skating: 'Patinando',
    skatingDesc: 'Patinando ahora mismo',
    filming: 'Grabando',
    filmingDesc: 'Grabando trucos',
    lookingForSesh: 'Busco sesión',
    lookingForSeshDesc: 'Quiero patinar con más gente',
    coaching: 'Dando clase',
    coachingDesc: 'Enseñando o entrenando',
    chilling: 'De relax',
    chillingDesc: 'Pasando el rato en el spot',
    onMyWay: 'De camino',
    onMyWayDesc: 'Yendo a un spot',
    takingABreak: 'Descansando',
    takingABreakDesc: 'Reponiendo fuerzas e hidratándome',
    doneForToday: 'Hecho por hoy',
    doneForTodayDesc: 'He terminado de patinar',
  },
} satisfies TwoLanguageTable;

export const socialUiTable = {
  en: {
    userStatus: {
      atSpot: 'At a spot',
      autoClears: 'Clears in {{min}} min',
    },
  },
  es: {
    userStatus: {
      atSpot: 'En un spot',
      autoClears: 'Se borra en {{min}} min',
    },
  },
} satisfies TwoLanguageTable;

// The auto-clear durations of a status.
export const legacyMiscUiTable = {
  en: {
    hostingLoginToSee: "Log in to see the events you're hosting.",
    hostingEmptyTitle: "You're not hosting anything yet",
    hostingEmptyBody: "Run a jam, comp or session. Create an event and skaters can RSVP, get updates, and roll through.",
    hostingCreateEvent: "Create an event",
    hostingUpcoming: "Upcoming · {{count}}",
    hostingPast: "Past · {{count}}",
    hostingGoing: "{{count}} going",
    hostingInterested: "{{count}} interested",
    hostingPostUpdate: "Post update",
    hostingEdit: "Edit",
    statusExpMin: '{{count}} min',
    statusExpOneHour: '1 hour',
    statusExpHours: '{{count}} hours',
    statusExpOneDay: '1 day',
  },
  es: {
    hostingLoginToSee: "Inicia sesión para ver los eventos que organizas.",
    hostingEmptyTitle: "Todavía no organizas nada",
    hostingEmptyBody: "Monta una jam, una competición o una sesión. Crea un evento y los skaters podrán confirmar, recibir novedades y pasarse.",
    hostingCreateEvent: "Crear un evento",
    hostingUpcoming: "Próximos · {{count}}",
    hostingPast: "Pasados · {{count}}",
    hostingGoing: "{{count}} van",
    hostingInterested: "{{count}} interesados",
    hostingPostUpdate: "Publicar novedad",
    hostingEdit: "Editar",
    statusExpMin: '{{count}} min',
    statusExpOneHour: '1 hora',
    statusExpHours: '{{count}} horas',
    statusExpOneDay: '1 día',
  },
} satisfies TwoLanguageTable;

// Texts of local notifications.
export const notifyUiTable = {
  en: {
    dm: {
      title: 'New direct message',
      body: 'Tap to read it',
    },
  },
  es: {
    dm: {
      title: 'Nuevo mensaje directo',
      body: 'Toca para leerlo',
    },
  },
} satisfies TwoLanguageTable;
