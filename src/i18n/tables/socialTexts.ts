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
    bell: { notifications: 'Notifications' },
    userStatus: {
      atSpot: 'At a spot',
      autoClears: 'Clears in {{min}} min',
    },
  },
  es: {
    bell: { notifications: 'Notificaciones' },
    userStatus: {
      atSpot: 'En un spot',
      autoClears: 'Se borra en {{min}} min',
    },
  },
} satisfies TwoLanguageTable;

// The auto-clear durations of a status.
export const legacyMiscUiTable = {
  en: {
    statusExpMin: '{{count}} min',
    statusExpOneHour: '1 hour',
    statusExpHours: '{{count}} hours',
    statusExpOneDay: '1 day',
  },
  es: {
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
