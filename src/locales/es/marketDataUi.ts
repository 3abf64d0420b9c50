// Insignias de confianza y notificaciones locales de la capa de datos.

export const spanishWalletUi = {
  trust: {
    bucketVerified: 'Verificado',
    bucketVerifiedDesc: 'Alguien de tu red respalda esta cuenta.',
    bucketFlagged: 'Señalado',
    bucketFlaggedDesc: 'Personas en las que confías han denunciado esta cuenta. Ten cuidado.',
    bucketUnknown: 'Desconocido',
    bucketUnknownDesc: 'Nadie de tu red ha respaldado todavía esta cuenta.',
    attributedProviderHouse: 'Valorado por el servicio de confianza de Grovana.',
    attributedProviderCustom: 'Valorado por el proveedor de confianza que elegiste.',
    attributedNetwork: 'Según las personas que sigues.',
    reportedByTrusted: 'Denunciado por {{count}} cuentas de confianza',
    howItWorks: 'Cómo funciona la confianza',
  },
};

/**
 * Spanish texts for local notifications, grouped by what caused them. Placeholder names are part
 * of the contract with the caller: the invite and added texts expect {{crew}}, while the join
 * request expects {{name}} for its crew. A zap has two forms, one for a known amount, where sats
 * 500 gives "Te han enviado un zap de 500 sats", and one that leaves the amount out. The direct
 * message text shows neither sender nor content, only a prompt to open it. Many of these sentences
 * stand again in notifyUi.ts as separate copies, so a change of wording has to be made in both.
 */
export const spanishNotifyUi = {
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
    addedTitle: 'Te han añadido a una crew',
    addedBody: '{{crew}}: confirma para unirte',
    joinRequestTitle: 'Solicitud para unirse',
    joinRequestBody: 'Alguien quiere unirse a {{name}}',
  },
  newsletter: {
    drop: 'Nuevo lanzamiento de Grovana',
  },
  dm: {
    title: 'Nuevo mensaje directo',
    body: 'Toca para leerlo',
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
};
