import type { TwoLanguageTable } from '../catalogue';

// Texts of the status presets and the status badge.
// The auto-clear durations of a status.
export const legacyMiscUiTable = {
  en: {
    hostingLoginToSee: "Log in to see the events you're hosting.",
    hostingEmptyTitle: "You're not hosting anything yet",
    hostingEmptyBody: "Run a jam, comp or session. Create an event and skaters can RSVP, get updates, and roll through.",
    hostingCreateEvent: "Create an event",
    hostingUpcoming: "Upcoming · {{count}}",
    hostingPast: "Past · {{count}}",
    hostingGoing: "{{count}} going",
    hostingInterested: "{{count}} interested",
    hostingPostUpdate: "Post update",
    hostingEdit: "Edit",
    statusExpMin: '{{count}} min',
    statusExpOneHour: '1 hour',
    statusExpHours: '{{count}} hours',
    statusExpOneDay: '1 day',
    altCaptured: 'Captured',
    ariaCommentOptions: 'Comment options',
  },
  es: {
    hostingLoginToSee: "Inicia sesión para ver los eventos que organizas.",
    hostingEmptyTitle: "Todavía no organizas nada",
    hostingEmptyBody: "Monta una jam, una competición o una sesión. Crea un evento y los skaters podrán confirmar, recibir novedades y pasarse.",
    hostingCreateEvent: "Crear un evento",
    hostingUpcoming: "Próximos · {{count}}",
    hostingPast: "Pasados · {{count}}",
    hostingGoing: "{{count}} van",
    hostingInterested: "{{count}} interesados",
    hostingPostUpdate: "Publicar novedad",
    hostingEdit: "Editar",
    statusExpMin: '{{count}} min',
    statusExpOneHour: '1 hora',
    statusExpHours: '{{count}} horas',
    statusExpOneDay: '1 día',
    altCaptured: 'Foto hecha',
    ariaCommentOptions: 'Opciones del comentario',
  },
} satisfies TwoLanguageTable;

// Texts of local notifications.
export const notifyUiTable = {
  en: {
    dm: {
      title: 'New direct message',
      body: 'Tap to read it',
    },
    room: {
      title: 'New group message',
      body: 'Tap to read it',
    },
    activity: {
      tapToOpen: 'Tap to open Grovana',
      zappedWithAmount: 'You got zapped {{sats}} sats',
      zapped: 'You got zapped',
      liked: 'Someone liked your post',
      reposted: 'Someone reposted you',
      mentioned: 'Someone mentioned you',
      replied: 'Someone replied to you',
      rsvp: "Someone RSVP'd to your event",
      eventUpdated: "An event you're going to was updated",
      newActivity: 'New activity',
    },
    crew: {
      inviteTitle: 'Crew invite',
      inviteBody: "You're invited to {{crew}}",
      inviteTapBody: 'Tap to review it',
      addedTitle: "You've been added to a crew",
      addedBody: '{{crew}} — confirm to join',
      joinRequestTitle: 'Join request',
      joinRequestBody: 'Someone wants to join {{name}}',
    },
    newsletter: {
      drop: 'New Grovana drop',
    },
    trade: {
      confirm: 'Confirm a trade',
      confirmed: 'Trade confirmed',
      newOffer: 'New offer on your listing',
      counter: 'Counter-offer',
      accepted: 'Offer accepted 🎉',
      declined: 'Offer declined',
      withdrawn: 'Offer withdrawn',
    },
    summary: {
      moreUpdates: '{{count}} more updates',
      openToCatchUp: 'Open Grovana to catch up',
    },
  },
  es: {
    dm: {
      title: 'Nuevo mensaje directo',
      body: 'Toca para leerlo',
    },
    room: {
      title: 'Nuevo mensaje de grupo',
      body: 'Toca para leerlo',
    },
    activity: {
      tapToOpen: 'Toca para abrir Grovana',
      zappedWithAmount: 'Te han enviado un zap de {{sats}} sats',
      zapped: 'Te han enviado un zap',
      liked: 'A alguien le gustó tu publicación',
      reposted: 'Alguien compartió tu publicación',
      mentioned: 'Alguien te mencionó',
      replied: 'Alguien te respondió',
      rsvp: 'Alguien confirmó asistencia a tu evento',
      eventUpdated: 'Se actualizó un evento al que vas',
      newActivity: 'Nueva actividad',
    },
    crew: {
      inviteTitle: 'Invitación a una crew',
      inviteBody: 'Te han invitado a {{crew}}',
      inviteTapBody: 'Toca para revisarla',
      addedTitle: 'Te han añadido a una crew',
      addedBody: '{{crew}}: confirma para unirte',
      joinRequestTitle: 'Solicitud para unirse',
      joinRequestBody: 'Alguien quiere unirse a {{name}}',
    },
    newsletter: {
      drop: 'Nuevo lanzamiento de Grovana',
    },
    trade: {
      confirm: 'Confirma un intercambio',
      confirmed: 'Intercambio confirmado',
      newOffer: 'Nueva oferta en tu anuncio',
      counter: 'Contraoferta',
      accepted: 'Oferta aceptada 🎉',
      declined: 'Oferta rechazada',
      withdrawn: 'Oferta retirada',
    },
    summary: {
      moreUpdates: '{{count}} actualizaciones más',
      openToCatchUp: 'Abre Grovana para ponerte al día',
    },
  },
} satisfies TwoLanguageTable;
