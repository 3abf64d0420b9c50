/**
 * Supplies the Czech titles and bodies of notifications, grouped by what causes them, with a
 * summary for the updates left over. Message bodies ask for a tap and reveal nothing of the
 * content. Czech changes the noun for one, for two to four and for five or more, so moreUpdates
 * puts the number last: "Dalších novinek: 1" and "Dalších novinek: 7" are both correct without a
 * separate singular key.
 */
export const notifyUi = {
  dm: {
    title: 'Nová přímá zpráva',
    body: 'Klepni a přečti si ji',
  },
  room: {
    title: 'Nová skupinová zpráva',
    body: 'Klepni a přečti si ji',
  },
  activity: {
    tapToOpen: 'Klepni a otevři Grovana',
    zappedWithAmount: 'Dostal jsi zap {{sats}} sats',
    zapped: 'Dostal jsi zap',
    liked: 'Někomu se líbí tvůj příspěvek',
    reposted: 'Někdo tě sdílel',
    mentioned: 'Někdo tě zmínil',
    replied: 'Někdo ti odpověděl',
    rsvp: 'Někdo se přihlásil na tvou akci',
    eventUpdated: 'Akce, na kterou jdeš, byla aktualizována',
    newActivity: 'Nová aktivita',
  },
  crew: {
    inviteTitle: 'Pozvánka do Crew',
    inviteBody: 'Jsi pozvaný do {{crew}}',
    inviteTapBody: 'Klepni a prohlédni si ji',
    addedTitle: 'Byl jsi přidán do Crew',
    addedBody: '{{crew}} — potvrď a přidej se',
    joinRequestTitle: 'Žádost o přidání',
    joinRequestBody: 'Někdo se chce přidat k {{name}}',
  },
  newsletter: {
    drop: 'Nové vydání Grovana',
  },
  trade: {
    confirm: 'Potvrď obchod',
    confirmed: 'Obchod potvrzen',
    newOffer: 'Nová nabídka na tvůj inzerát',
    counter: 'Protinabídka',
    accepted: 'Nabídka přijata 🎉',
    declined: 'Nabídka odmítnuta',
    withdrawn: 'Nabídka stažena',
  },
  summary: {
    moreUpdates: 'Dalších novinek: {{count}}',
    openToCatchUp: 'Otevři Grovana a doženeš to',
  },
};
