/**
 * Groups the Dutch notification texts by what caused them, from group rooms and direct messages to
 * trades and a closing summary. Zaps have two texts: with an amount of 21 the first reads "Je bent
 * gezapt met 21 sats", and the second needs no amount. Crew invitations take {{crew}} but join
 * requests take {{name}}, so the placeholders can't be swapped. In the summary the _one key holds
 * the singular: "1 andere update" against "4 andere updates".
 */
export const notifyUi = {
  room: {
    body: 'Tik om het te lezen',
    title: 'Nieuw groepsbericht',
  },
  dm: {
    title: 'Nieuw direct bericht',
    body: 'Tik om het te lezen',
  },
  activity: {
    tapToOpen: 'Tik om Grovana te openen',
    zappedWithAmount: 'Je bent gezapt met {{sats}} sats',
    zapped: 'Je bent gezapt',
    liked: 'Iemand vond je post leuk',
    reposted: 'Iemand heeft je gerepost',
    mentioned: 'Iemand noemde je',
    replied: 'Iemand antwoordde je',
    rsvp: 'Iemand reageerde op je evenement',
    eventUpdated: 'Een evenement waar je heen gaat is bijgewerkt',
    newActivity: 'Nieuwe activiteit',
  },
  crew: {
    inviteTapBody: 'Tik om hem te bekijken',
    inviteTitle: 'Crewuitnodiging',
    inviteBody: 'Je bent uitgenodigd voor {{crew}}',
    addedTitle: 'Je bent aan een crew toegevoegd',
    addedBody: '{{crew}} — bevestig om lid te worden',
    joinRequestTitle: 'Lidmaatschapsverzoek',
    joinRequestBody: 'Iemand wil lid worden van {{name}}',
  },
  newsletter: {
    drop: 'Nieuwe Grovana-drop',
  },
  trade: {
    confirm: 'Bevestig een deal',
    confirmed: 'Deal bevestigd',
    newOffer: 'Nieuw bod op je advertentie',
    counter: 'Tegenbod',
    accepted: 'Bod geaccepteerd 🎉',
    declined: 'Bod geweigerd',
    withdrawn: 'Bod ingetrokken',
  },
  summary: {
    moreUpdates: '{{count}} andere updates',
    moreUpdates_one: '{{count}} andere update',
    openToCatchUp: 'Open Grovana om bij te blijven',
  },
};
