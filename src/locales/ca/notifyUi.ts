/**
 * Supplies the Catalan titles and bodies of notifications, grouped by what causes them: messages,
 * social activity, crews, the newsletter and trades, with a summary for the updates left over.
 * Message bodies ask for a tap and quote nothing of the message itself. The zapped text works
 * without an amount, while zappedWithAmount needs {{sats}}. The _one key carries the singular: a
 * count of 1 should read "1 actualització més", a count of 3 "3 actualitzacions més".
 */
export const notifyUi = {
  dm: {
    title: 'Missatge directe nou',
    body: 'Toca per llegir-lo',
  },
  room: {
    title: 'Missatge de grup nou',
    body: 'Toca per llegir-lo',
  },
  activity: {
    tapToOpen: 'Toca per obrir Grovana',
    zappedWithAmount: 'T\'han fet un zap de {{sats}} sats',
    zapped: 'T\'han fet un zap',
    liked: 'A algú li ha agradat la teva publicació',
    reposted: 'Algú t\'ha republicat',
    mentioned: 'Algú t\'ha mencionat',
    replied: 'Algú t\'ha respost',
    rsvp: 'Algú ha respost al teu esdeveniment',
    eventUpdated: 'S\'ha actualitzat un esdeveniment al qual vas',
    newActivity: 'Activitat nova',
  },
  crew: {
    inviteTitle: 'Invitació a una colla',
    inviteBody: 'T\'han convidat a {{crew}}',
    inviteTapBody: 'Toca per revisar-la',
    addedTitle: 'T\'han afegit a una colla',
    addedBody: '{{crew}} — confirma-ho per unir-t\'hi',
    joinRequestTitle: 'Sol·licitud d\'entrada',
    joinRequestBody: 'Algú vol entrar a {{name}}',
  },
  newsletter: {
    drop: 'Número nou de Grovana',
  },
  trade: {
    confirm: 'Confirma un intercanvi',
    confirmed: 'Intercanvi confirmat',
    newOffer: 'Oferta nova al teu anunci',
    counter: 'Contraoferta',
    accepted: 'Oferta acceptada 🎉',
    declined: 'Oferta rebutjada',
    withdrawn: 'Oferta retirada',
  },
  summary: {
    moreUpdates: '{{count}} actualitzacions més',
    moreUpdates_one: '{{count}} actualització més',
    openToCatchUp: 'Obre Grovana per posar-te al dia',
  },
};
