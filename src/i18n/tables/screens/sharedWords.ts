import type { TwoLanguageTable } from '../../catalogue';

// Texts of the words several screens share in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const sharedWordsTable = {
  en: {
    weatherUi: {
      updated: 'Updated {{time}}',
      refresh: 'Refresh',
      unavailable: 'Weather is unavailable right now.',
      retry: 'Try again',
      sunrise: 'Sunrise',
      sunset: 'Sunset',
    },
  },
  es: {
    weatherUi: {
      updated: 'Actualizado {{time}}',
      refresh: 'Actualizar',
      unavailable: 'El tiempo no está disponible ahora mismo.',
      retry: 'Reintentar',
      sunrise: 'Amanecer',
      sunset: 'Atardecer',
    },
  },
} satisfies TwoLanguageTable;
