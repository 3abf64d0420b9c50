/**
 * Words notifications in Romanian, grouped by source: direct messages, group rooms, activity,
 * crews, newsletter, trades and a closing summary. zappedWithAmount needs {{sats}}, so 21 reads
 * "Ai primit un zap de 21 sats", while zapped serves when no amount is given. Crew invitations
 * take {{crew}} but join requests take {{name}}, and a renamed placeholder would no longer be
 * filled. moreUpdates places its number after a colon, so no plural forms are needed.
 */
export const notifyUi = {
  dm: {
    title: 'Mesaj direct nou',
    body: 'Atinge ca să-l citești',
  },
  room: {
    title: 'Mesaj de grup nou',
    body: 'Atinge ca să-l citești',
  },
  activity: {
    tapToOpen: 'Atinge ca să deschizi Grovana',
    zappedWithAmount: 'Ai primit un zap de {{sats}} sats',
    zapped: 'Ai primit un zap',
    liked: 'Cuiva i-a plăcut postarea ta',
    reposted: 'Cineva te-a redistribuit',
    mentioned: 'Cineva te-a menționat',
    replied: 'Cineva ți-a răspuns',
    rsvp: 'Cineva a răspuns la evenimentul tău',
    eventUpdated: 'Un eveniment la care participi a fost actualizat',
    newActivity: 'Activitate nouă',
  },
  crew: {
    inviteTitle: 'Invitație în crew',
    inviteBody: 'Ești invitat în {{crew}}',
    inviteTapBody: 'Atinge ca s-o vezi',
    addedTitle: 'Ai fost adăugat într-un crew',
    addedBody: '{{crew}} — confirmă ca să intri',
    joinRequestTitle: 'Cerere de intrare',
    joinRequestBody: 'Cineva vrea să intre în {{name}}',
  },
  newsletter: {
    drop: 'Ediție nouă Grovana',
  },
  trade: {
    confirm: 'Confirmă un schimb',
    confirmed: 'Schimb confirmat',
    newOffer: 'Ofertă nouă la anunțul tău',
    counter: 'Contraofertă',
    accepted: 'Ofertă acceptată 🎉',
    declined: 'Ofertă refuzată',
    withdrawn: 'Ofertă retrasă',
  },
  summary: {
    moreUpdates: 'Alte actualizări: {{count}}',
    openToCatchUp: 'Deschide Grovana ca să fii la zi',
  },
};
