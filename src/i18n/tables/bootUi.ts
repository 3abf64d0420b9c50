import type { TwoLanguageTable } from '../catalogue';

export const bootUiTable = {
  en: {
    ariaLoading: 'Loading Grovana',
    ariaReady: 'Grovana is ready',
    ready: 'Ready',
    statusWaking: 'Waking up the crew…',
    statusTuning: 'Tuning the relays…',
    statusPulling: 'Pulling in spots…',
    statusDropping: 'Dropping in…',
  },
  es: {
    ariaLoading: 'Cargando Grovana',
    ariaReady: 'Grovana está lista',
    ready: 'Listo',
    statusWaking: 'Despertando a la crew…',
    statusTuning: 'Afinando los relés…',
    statusPulling: 'Trayendo spots…',
    statusDropping: 'Entrando…',
  },
} satisfies TwoLanguageTable;
