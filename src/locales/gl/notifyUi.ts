/**
 * Galician notification texts, grouped by what triggered them: direct messages, group rooms,
 * activity, crews, the newsletter and trades, plus a summary of further updates. Several events
 * have a variant for when less is known: zappedWithAmount needs sats while zapped does not, and
 * inviteBody needs a crew name while inviteTapBody does not. Placeholder names must stay as
 * written, since the values are matched by name. In the summary, 1 gives "1 actualización máis"
 * and 4 gives "4 actualizacións máis".
 */
export const notifyUi = {
  dm: {
    title: 'Nova mensaxe directa',
    body: 'Toca para lela',
  },
  room: {
    title: 'Nova mensaxe de grupo',
    body: 'Toca para lela',
  },
  activity: {
    tapToOpen: 'Toca para abrir Grovana',
    zappedWithAmount: 'Fixéronche un zap de {{sats}} sats',
    zapped: 'Fixéronche un zap',
    liked: 'A alguén lle gustou a túa publicación',
    reposted: 'Alguén te republicou',
    mentioned: 'Alguén te mencionou',
    replied: 'Alguén che respondeu',
    rsvp: 'Alguén respondeu ao teu evento',
    eventUpdated: 'Actualizouse un evento ao que vas',
    newActivity: 'Actividade nova',
  },
  crew: {
    inviteTitle: 'Convite a unha crew',
    inviteBody: 'Convidáronte a {{crew}}',
    inviteTapBody: 'Toca para revisalo',
    addedTitle: 'Engadíronte a unha crew',
    addedBody: '{{crew}} — confírmao para unirte',
    joinRequestTitle: 'Solicitude de entrada',
    joinRequestBody: 'Alguén quere entrar en {{name}}',
  },
  newsletter: {
    drop: 'Novo número de Grovana',
  },
  trade: {
    confirm: 'Confirmar un trato',
    confirmed: 'Trato confirmado',
    newOffer: 'Oferta nova no teu anuncio',
    counter: 'Contraoferta',
    accepted: 'Oferta aceptada 🎉',
    declined: 'Oferta rexeitada',
    withdrawn: 'Oferta retirada',
  },
  summary: {
    moreUpdates: '{{count}} actualizacións máis',
    moreUpdates_one: '{{count}} actualización máis',
    openToCatchUp: 'Abre Grovana para poñerte ao día',
  },
};
