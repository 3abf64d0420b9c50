/**
 * Basque notification texts, grouped by what triggered them. Message notices stay generic and
 * quote neither sender nor content. A zap has two forms: `zappedWithAmount` needs `sats`, so 500
 * gives "500 sats-eko zap-a jaso duzu", and `zapped` serves when no amount is at hand. In
 * `joinRequestBody` the `name` is the crew's, not the applicant's, who appears just as "somebody".
 * Crew names stand after a colon or before a dash because a Basque case ending could not be fitted
 * to an arbitrary name.
 */
export const notifyUi = {
  dm: {
    title: 'Mezu zuzen berria',
    body: 'Sakatu irakurtzeko',
  },
  room: {
    title: 'Talde-mezu berria',
    body: 'Sakatu irakurtzeko',
  },
  activity: {
    tapToOpen: 'Sakatu Grovana irekitzeko',
    zappedWithAmount: '{{sats}} sats-eko zap-a jaso duzu',
    zapped: 'Zap bat jaso duzu',
    liked: 'Norbaiti zure argitalpena gustatu zaio',
    reposted: 'Norbaitek zure argitalpena partekatu du',
    mentioned: 'Norbaitek aipatu zaitu',
    replied: 'Norbaitek erantzun dizu',
    rsvp: 'Norbaitek zure ekitaldiari erantzun dio',
    eventUpdated: 'Joango zaren ekitaldi bat eguneratu da',
    newActivity: 'Jarduera berria',
  },
  crew: {
    inviteTitle: 'Crew gonbidapena',
    inviteBody: 'Crew honetara gonbidatu zaituzte: {{crew}}',
    inviteTapBody: 'Sakatu berrikusteko',
    addedTitle: 'Crew batera gehitu zaituzte',
    addedBody: '{{crew}} — berretsi batzeko',
    joinRequestTitle: 'Batzeko eskaera',
    joinRequestBody: 'Norbaitek crew honetara batu nahi du: {{name}}',
  },
  newsletter: {
    drop: 'Grovana ale berria',
  },
  trade: {
    confirm: 'Berretsi truke bat',
    confirmed: 'Trukea berretsita',
    newOffer: 'Eskaintza berria zure iragarkian',
    counter: 'Kontraeskaintza',
    accepted: 'Eskaintza onartuta 🎉',
    declined: 'Eskaintza ukatuta',
    withdrawn: 'Eskaintza kenduta',
  },
  summary: {
    moreUpdates: '{{count}} eguneraketa gehiago',
    openToCatchUp: 'Ireki Grovana egunean jartzeko',
  },
};
