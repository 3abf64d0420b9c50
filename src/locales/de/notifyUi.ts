/**
 * Supplies the German notification texts, grouped by source: rooms, direct messages, activity,
 * crews, newsletter, trades and a summary. Placeholder names differ between neighbours, so a
 * caller must pass the right one: an invitation uses crew, while a join request uses name. A zap
 * has one text with an amount and one without, for when no sats figure is at hand. In the summary,
 * 1 reads "1 weiteres Update" and 4 reads "4 weitere Updates".
 */
export const notifyUi = {
  room: {
    body: 'Tippe, um sie zu lesen',
    title: 'Neue Gruppennachricht',
  },
  dm: {
    title: 'Neue Direktnachricht',
    body: 'Zum Lesen tippen',
  },
  activity: {
    tapToOpen: 'Tippe, um Grovana zu öffnen',
    zappedWithAmount: 'Du wurdest mit {{sats}} sats gezappt',
    zapped: 'Du wurdest gezappt',
    liked: 'Jemandem gefällt dein Beitrag',
    reposted: 'Jemand hat dich repostet',
    mentioned: 'Jemand hat dich erwähnt',
    replied: 'Jemand hat dir geantwortet',
    rsvp: 'Jemand hat auf dein Event geantwortet',
    eventUpdated: 'Ein Event, zu dem du gehst, wurde aktualisiert',
    newActivity: 'Neue Aktivität',
  },
  crew: {
    inviteTapBody: 'Tippe, um sie anzusehen',
    inviteTitle: 'Crew-Einladung',
    inviteBody: 'Du bist zu {{crew}} eingeladen',
    addedTitle: 'Du wurdest zu einer Crew hinzugefügt',
    addedBody: '{{crew}} — bestätige, um beizutreten',
    joinRequestTitle: 'Beitrittsanfrage',
    joinRequestBody: 'Jemand möchte {{name}} beitreten',
  },
  newsletter: {
    drop: 'Neuer Grovana-Drop',
  },
  trade: {
    confirm: 'Deal bestätigen',
    confirmed: 'Deal bestätigt',
    newOffer: 'Neues Angebot für dein Inserat',
    counter: 'Gegenangebot',
    accepted: 'Angebot angenommen 🎉',
    declined: 'Angebot abgelehnt',
    withdrawn: 'Angebot zurückgezogen',
  },
  summary: {
    moreUpdates: '{{count}} weitere Updates',
    moreUpdates_one: '{{count}} weiteres Update',
    openToCatchUp: 'Öffne Grovana, um aufzuholen',
  },
};
