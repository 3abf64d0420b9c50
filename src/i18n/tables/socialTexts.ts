import type { TwoLanguageTable } from '../catalogue';

// Texts of the status presets and the status badge.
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
