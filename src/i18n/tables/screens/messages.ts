import type { TwoLanguageTable } from '../../catalogue';

// Texts of the messages in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const messagesTable = {
  en: {
    communityUi: {
      title: 'Community chat',
      subtitle: 'One encrypted room for every rider on Grovana.',
    },
    legacyMiscUi: {
      ariaMessageConversation: 'Message conversation',
    },
    veskUi: {
      attachImage: 'Attach image',
      uploadFailed: 'The image could not be uploaded.',
    },
  },
  es: {
    communityUi: {
      title: 'Chat de la comunidad',
      subtitle: 'Una sala cifrada para todos los riders de Grovana.',
    },
    legacyMiscUi: {
      ariaMessageConversation: 'Conversación de mensajes',
    },
    veskUi: {
      attachImage: 'Adjuntar imagen',
      uploadFailed: 'No se pudo subir la imagen.',
    },
  },
} satisfies TwoLanguageTable;
