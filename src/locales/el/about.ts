/**
 * Introduces the app in Greek on an about page. After the title and subtitle, most topics are a
 * heading and a paragraph that share a key stem, as "nostr" and "nostrDesc" do, so the two should
 * be changed together. The paragraphs make claims about keys, relays, payments and open code that
 * readers will rely on.
 */
export const about = {
  features: 'Δυνατότητες',
  featuresDesc: 'Ένας χάρτης με spots, crews, εκδηλώσεις και περιοδείες, ανταλλαγή gear, coaches και filmers.',
  lightning: 'Πληρωμές Lightning',
  lightningDesc: 'Στείλε και λάβε Bitcoin μέσω Lightning σε δευτερόλεπτα: κάνε Zap σε ένα spot, έναν coach ή ένα crew.',
  nostr: 'Χτισμένο πάνω στο Nostr',
  nostrDesc: 'Το Nostr είναι ένα ανοιχτό δίκτυο: το κλειδί σου είναι ο λογαριασμός σου και οι αναρτήσεις σου ζουν στα relays που διαλέγεις.',
  openSource: 'Ανοιχτός κώδικας',
  openSourceDesc: 'Ο κώδικας του Grovana είναι ανοιχτός: διάβασέ τον, κάνε fork και βοήθησε να χτιστεί.',
  subtitle: 'Ο χάρτης skate και η κοινότητα που ανήκουν στους skaters',
  title: 'Σχετικά με το Grovana',
  whatIs: 'Τι είναι το Grovana;',
  whatIsDesc: 'Το Grovana είναι μια δωρεάν εφαρμογή κοινότητας για skaters στο Nostr: βρες και μοιράσου spots, οργάνωσε crews, πήγαινε σε εκδηλώσεις και αντάλλαξε gear.',
};
