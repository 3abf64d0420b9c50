import type { TwoLanguageTable } from '../../catalogue';

// Texts of the map page in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const mapPageTable = {
  en: {
    weatherUi: {
      legendTitle: 'Weather score',
      legendWeatherOnly: 'Weather only',
    },
  },
  es: {
    weatherUi: {
      legendTitle: 'Puntuación del tiempo',
      legendWeatherOnly: 'Solo el tiempo',
    },
  },
} satisfies TwoLanguageTable;
