/**
 * Italian wording for notifications, grouped by what caused them: direct messages, group rooms,
 * activity, crews, the newsletter, trades and a closing summary. Placeholders must keep their
 * names, and they differ within a group: crew invitations use {{crew}}, while a join request uses
 * {{name}}. zappedWithAmount needs {{sats}}, and zapped is the wording without an amount. The
 * summary has two forms because Italian inflects both words: 1 reads "Altro 1 aggiornamento", 3
 * reads "Altri 3 aggiornamenti".
 */
export const notifyUi = {
  dm: {
    title: 'Nuovo messaggio diretto',
    body: 'Tocca per leggerlo',
  },
  room: {
    title: 'Nuovo messaggio di gruppo',
    body: 'Tocca per leggerlo',
  },
  activity: {
    tapToOpen: 'Tocca per aprire Grovana',
    zappedWithAmount: 'Hai ricevuto uno zap di {{sats}} sats',
    zapped: 'Hai ricevuto uno zap',
    liked: 'A qualcuno piace il tuo post',
    reposted: 'Qualcuno ti ha ripubblicato',
    mentioned: 'Qualcuno ti ha menzionato',
    replied: 'Qualcuno ti ha risposto',
    rsvp: 'Qualcuno ha risposto al tuo evento',
    eventUpdated: 'Un evento a cui partecipi è stato aggiornato',
    newActivity: 'Nuova attività',
  },
  crew: {
    inviteTitle: 'Invito in una crew',
    inviteBody: 'Sei invitato in {{crew}}',
    inviteTapBody: 'Tocca per esaminarlo',
    addedTitle: 'Sei stato aggiunto a una crew',
    addedBody: '{{crew}} — conferma per unirti',
    joinRequestTitle: 'Richiesta di adesione',
    joinRequestBody: 'Qualcuno vuole unirsi a {{name}}',
  },
  newsletter: {
    drop: 'Nuova uscita di Grovana',
  },
  trade: {
    confirm: 'Conferma uno scambio',
    confirmed: 'Scambio confermato',
    newOffer: 'Nuova offerta sul tuo annuncio',
    counter: 'Controfferta',
    accepted: 'Offerta accettata 🎉',
    declined: 'Offerta rifiutata',
    withdrawn: 'Offerta ritirata',
  },
  summary: {
    moreUpdates: 'Altri {{count}} aggiornamenti',
    moreUpdates_one: 'Altro {{count}} aggiornamento',
    openToCatchUp: 'Apri Grovana per metterti in pari',
  },
};
