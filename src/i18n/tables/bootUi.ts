/*
 * Holds the English and Spanish texts of the loading screen under matching keys, from the status
 * lines shown while starting to the ready label and the screen-reader wording.
 */
import type { TwoLanguageTable } from '../catalogue';

export const bootUiTable = {
  en: {
    ariaLoading: 'Loading Grovana',
    ariaReady: 'Grovana ready',
    ready: 'Ready',
    statusWaking: 'Waking the network',
    statusTuning: 'Tuning the relays',
    statusPulling: 'Pulling in spots',
    statusDropping: 'Dropping in',
  },
  es: {
    ariaLoading: 'Cargando Grovana',
    ariaReady: 'Grovana lista',
    ready: 'Listo',
    statusWaking: 'Despertando la red',
    statusTuning: 'Afinando los relés',
    statusPulling: 'Trayendo spots',
    statusDropping: 'Entrando',
  },
} satisfies TwoLanguageTable;
