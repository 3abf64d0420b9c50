/**
 * Walks a new user through four steps in Greek: account, spots, crew and wallet. The first step
 * tells the user that the account is a Nostr key to be kept somewhere secure, a warning that
 * should survive any shortening of the text.
 */
export const onboarding = {
  continueToApp: 'Συνέχεια στην εφαρμογή',
  skipForNow: 'Παράλειψη προς το παρόν',
  step1Desc: 'Ο λογαριασμός σου είναι ένα κλειδί Nostr. Φύλαξέ το κάπου ασφαλές.',
  step1Title: 'Φτιάξε τον λογαριασμό σου',
  step2Desc: 'Εξερεύνησε τον χάρτη για spots και shops κοντά σου.',
  step2Title: 'Βρες spots',
  step3Desc: 'Βρες τα crews της πόλης σου και κάντε skate μαζί.',
  step3Title: 'Μπες σε ένα crew',
  step4Desc: 'Σύνδεσε ένα πορτοφόλι για να δίνεις φιλοδωρήματα σε skaters και να πληρώνεις gear.',
  step4Title: 'Στήσε ένα πορτοφόλι',
  welcome: 'Καλώς ήρθες στο Grovana',
  welcomeDesc: 'Βρες spots, γνώρισε το crew σου και κάνε περισσότερο skate.',
};
