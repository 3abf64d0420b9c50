import type { TwoLanguageTable } from '../../catalogue';

// Texts of the notifications in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const notificationsTable = {
  en: {
    veskUi: {
      joinRequestTitle: "Crew room join request",
      joinRequestFor: "Wants to join the chat of {{crew}}",
      joinRequestDismiss: "Dismiss",
      joinRequestReview: "Review",
    },
  },
  es: {
    veskUi: {
      joinRequestTitle: "Solicitud para la sala de crew",
      joinRequestFor: "Quiere unirse al chat de {{crew}}",
      joinRequestDismiss: "Descartar",
      joinRequestReview: "Revisar",
    },
  },
} satisfies TwoLanguageTable;
