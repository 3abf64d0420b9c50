/**
 * Words the notifications, grouped by what caused them. The room and direct message texts have no
 * placeholder for sender or content, so they reveal neither. A zap has two wordings, with and
 * without an amount, so that no empty sum need be shown. The summary has a singular of its own: 1
 * reads '1 uppdatering till' through moreUpdates_one, while 4 reads '4 uppdateringar till' through
 * moreUpdates.
 */
export const notifyUi = {
  room: {
    body: 'Tryck för att läsa det',
    title: 'Nytt gruppmeddelande',
  },
  dm: {
    title: 'Nytt direktmeddelande',
    body: 'Tryck för att läsa det',
  },
  activity: {
    tapToOpen: 'Tryck för att öppna Grovana',
    zappedWithAmount: 'Du blev zappad med {{sats}} sats',
    zapped: 'Du blev zappad',
    liked: 'Någon gillade ditt inlägg',
    reposted: 'Någon delade ditt inlägg',
    mentioned: 'Någon nämnde dig',
    replied: 'Någon svarade dig',
    rsvp: 'Någon svarade på ditt event',
    eventUpdated: 'Ett event du ska gå på uppdaterades',
    newActivity: 'Ny aktivitet',
  },
  crew: {
    inviteTapBody: 'Tryck för att granska den',
    inviteTitle: 'Crewinbjudan',
    inviteBody: 'Du är inbjuden till {{crew}}',
    addedTitle: 'Du har lagts till i en crew',
    addedBody: '{{crew}} — bekräfta för att gå med',
    joinRequestTitle: 'Förfrågan om att gå med',
    joinRequestBody: 'Någon vill gå med i {{name}}',
  },
  newsletter: {
    drop: 'Ny Grovana-drop',
  },
  trade: {
    confirm: 'Bekräfta en affär',
    confirmed: 'Affären bekräftad',
    newOffer: 'Nytt bud på din annons',
    counter: 'Motbud',
    accepted: 'Budet accepterat 🎉',
    declined: 'Budet avböjt',
    withdrawn: 'Budet tillbakadraget',
  },
  summary: {
    moreUpdates: '{{count}} uppdateringar till',
    moreUpdates_one: '{{count}} uppdatering till',
    openToCatchUp: 'Öppna Grovana för att komma ikapp',
  },
};
