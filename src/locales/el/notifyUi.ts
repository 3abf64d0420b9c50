/**
 * Supplies the Greek notification texts, grouped by source: messages, activity, crews, newsletter,
 * trades and a summary. Placeholders must keep their exact names in translation, or the value has
 * nowhere to go: sats for a zap amount, crew for invitations, name for join requests and count for
 * the summary. With sats at 21, the zap text reads "Σου έκαναν zap 21 sats"; the plain "zapped"
 * text serves when there is no amount. The trade texts follow an offer from arrival to its
 * outcome.
 */
export const notifyUi = {
  dm: {
    title: 'Νέο προσωπικό μήνυμα',
    body: 'Πάτα για να το διαβάσεις',
  },
  room: {
    title: 'Νέο ομαδικό μήνυμα',
    body: 'Πάτα για να το διαβάσεις',
  },
  activity: {
    tapToOpen: 'Πάτα για να ανοίξεις το Grovana',
    zappedWithAmount: 'Σου έκαναν zap {{sats}} sats',
    zapped: 'Σου έκαναν zap',
    liked: 'Σε κάποιον άρεσε η ανάρτησή σου',
    reposted: 'Κάποιος αναδημοσίευσε την ανάρτησή σου',
    mentioned: 'Κάποιος σε ανέφερε',
    replied: 'Κάποιος σου απάντησε',
    rsvp: 'Κάποιος απάντησε στην εκδήλωσή σου',
    eventUpdated: 'Μια εκδήλωση όπου θα πας ενημερώθηκε',
    newActivity: 'Νέα δραστηριότητα',
  },
  crew: {
    inviteTitle: 'Πρόσκληση σε crew',
    inviteBody: 'Σε προσκάλεσαν στο {{crew}}',
    inviteTapBody: 'Πάτα για να την ελέγξεις',
    addedTitle: 'Σε πρόσθεσαν σε ένα crew',
    addedBody: '{{crew}} — επιβεβαίωσε για να μπεις',
    joinRequestTitle: 'Αίτημα συμμετοχής',
    joinRequestBody: 'Κάποιος θέλει να μπει στο {{name}}',
  },
  newsletter: {
    drop: 'Νέο τεύχος του Grovana',
  },
  trade: {
    confirm: 'Επιβεβαίωσε μια συναλλαγή',
    confirmed: 'Η συναλλαγή επιβεβαιώθηκε',
    newOffer: 'Νέα προσφορά στην αγγελία σου',
    counter: 'Αντιπροσφορά',
    accepted: 'Η προσφορά έγινε δεκτή 🎉',
    declined: 'Η προσφορά απορρίφθηκε',
    withdrawn: 'Η προσφορά αποσύρθηκε',
  },
  summary: {
    moreUpdates: '{{count}} ακόμη ενημερώσεις',
    openToCatchUp: 'Άνοιξε το Grovana για να ενημερωθείς',
  },
};
