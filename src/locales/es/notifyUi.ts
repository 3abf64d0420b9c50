/**
 * Spanish notification texts, grouped by cause: messages, activity, crews, newsletter, trades and
 * a summary. Message notifications for both direct and group chats use fixed text, so they reveal
 * neither sender nor content. The summary has a singular form: count 1 gives "1 actualización más"
 * and count 4 gives "4 actualizaciones más". An amount is optional for zaps only because there are
 * two keys; zappedWithAmount needs {{sats}}, zapped takes nothing. Compared with spanishNotifyUi
 * in marketDataUi.ts, this set also has the room group and crew.inviteTapBody.
 */
export const notifyUi = {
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
    moreUpdates_one: '{{count}} actualización más',
    openToCatchUp: 'Abre Grovana para ponerte al día',
  },
};
