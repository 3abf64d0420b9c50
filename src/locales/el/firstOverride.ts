// Greek texts of the message translation texts, merged key by key over the pieces.
export const elFirstOverride = {
  translateUi: {
    title: 'Μετάφραση',
    translate: 'Μετάφραση',
    translating: 'Μετάφραση…',
    showOriginal: 'Εμφάνιση πρωτοτύπου',
    showTranslation: 'Εμφάνιση μετάφρασης',
    translatedFrom: 'Μετάφραση από {{language}}',
    failed: 'Η μετάφραση απέτυχε. Δοκίμασε ξανά.',
    unsupported: 'Αυτό το ζεύγος γλωσσών δεν υποστηρίζεται ακόμη',
    pilotNote: 'Η μετάφραση τρέχει στη συσκευή σου και είναι ακόμη υπό δοκιμή.',
    autoTranslate: 'Αυτόματη μετάφραση μηνυμάτων',
    autoTranslateDesc: 'Τα μηνύματα σε άλλες γλώσσες μεταφράζονται στη γλώσσα της εφαρμογής σου καθώς φτάνουν.',
    privacy: 'Τα μηνύματα μεταφράζονται σε αυτή τη συσκευή· το κείμενό τους δεν φεύγει ποτέ από αυτήν.',
  },
};
