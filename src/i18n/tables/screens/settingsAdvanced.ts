import type { TwoLanguageTable } from '../../catalogue';

// Texts of the advanced settings in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const settingsAdvancedTable = {
  en: {
    bruloUi: {
      aiTitle: 'AI service',
      owner: 'Owner',
      notConfigured: 'Not configured',
      unavailable: 'Unavailable',
      satsValue: '{{balance}} sats',
      lowBalance: 'The balance at {{provider}} is running low: top it up before the guide stops answering.',
      theNode: 'the node',
      aiDesc: 'Balance of the service that answers the guide’s questions.',
    },
  },
  es: {
    bruloUi: {
      aiTitle: 'Servicio de IA',
      owner: 'Propietario',
      notConfigured: 'Sin configurar',
      unavailable: 'No disponible',
      satsValue: '{{balance}} sats',
      lowBalance: 'El saldo en {{provider}} se está agotando: recárgalo antes de que el guía deje de responder.',
      theNode: 'el nodo',
      aiDesc: 'Saldo del servicio que responde a las preguntas del guía.',
    },
  },
} satisfies TwoLanguageTable;
