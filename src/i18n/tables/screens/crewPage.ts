import type { TwoLanguageTable } from '../../catalogue';

// Texts of the crew page in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const crewPageTable = {
  en: {
    veskUi: {
      bannerTitle: 'Open the crew’s encrypted chat room',
      bannerBody: 'The crew’s private room is not set up on this device yet. Go to the chat to open it for your members.',
      bannerCta: 'Go to the chat',
      dismiss: 'Dismiss',
    },
  },
  es: {
    veskUi: {
      bannerTitle: 'Abre la sala de chat cifrada de la crew',
      bannerBody: 'La sala privada de la crew aún no está creada en este dispositivo. Ve al chat para abrirla a tus miembros.',
      bannerCta: 'Ir al chat',
      dismiss: 'Descartar',
    },
  },
} satisfies TwoLanguageTable;
