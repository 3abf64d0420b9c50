/**
 * French notification texts, grouped by what triggered them, with titles and bodies kept as
 * separate strings. Some events have a wording with details and one without: a zap of 21 reads "Tu
 * as reçu un zap de 21 sats", while `zapped` needs no amount, and `inviteTapBody` names no crew.
 * In `summary`, the `_one` form serves a single remaining update, so 1 reads "1 mise à jour de
 * plus" and 3 reads "3 mises à jour de plus". Placeholder names must match the values passed in,
 * so they stay untranslated.
 */
export const notifyUi = {
  dm: {
    title: 'Nouveau message privé',
    body: 'Touche pour le lire',
  },
  room: {
    title: 'Nouveau message de groupe',
    body: 'Touche pour le lire',
  },
  activity: {
    tapToOpen: 'Touche pour ouvrir Grovana',
    zappedWithAmount: 'Tu as reçu un zap de {{sats}} sats',
    zapped: 'Tu as reçu un zap',
    liked: 'Quelqu’un a aimé ta publication',
    reposted: 'Quelqu’un t’a republié',
    mentioned: 'Quelqu’un t’a mentionné',
    replied: 'Quelqu’un t’a répondu',
    rsvp: 'Quelqu’un a répondu à ton événement',
    eventUpdated: 'Un événement auquel tu vas a été mis à jour',
    newActivity: 'Nouvelle activité',
  },
  crew: {
    inviteTitle: 'Invitation de Crew',
    inviteBody: 'Tu es invité dans {{crew}}',
    inviteTapBody: 'Touche pour l’examiner',
    addedTitle: 'Tu as été ajouté à une Crew',
    addedBody: '{{crew}} — confirme pour rejoindre',
    joinRequestTitle: 'Demande d’adhésion',
    joinRequestBody: 'Quelqu’un veut rejoindre {{name}}',
  },
  newsletter: {
    drop: 'Nouveau numéro Grovana',
  },
  trade: {
    confirm: 'Confirme un échange',
    confirmed: 'Échange confirmé',
    newOffer: 'Nouvelle offre sur ton annonce',
    counter: 'Contre-proposition',
    accepted: 'Offre acceptée 🎉',
    declined: 'Offre refusée',
    withdrawn: 'Offre retirée',
  },
  summary: {
    moreUpdates: '{{count}} mises à jour de plus',
    moreUpdates_one: '{{count}} mise à jour de plus',
    openToCatchUp: 'Ouvre Grovana pour te mettre à jour',
  },
};
