/**
 * Introduces the app in Romanian through heading and Desc pairs that share a key stem, so a
 * heading and its paragraph should change together. The Nostr text ties the account to a key and
 * the posts to chosen relays, while the Lightning text covers payments.
 */
export const about = {
  features: 'Funcții',
  featuresDesc: 'O hartă a spoturilor, crew-uri, Event-uri și Tururi, schimb de echipament, antrenori și filmeri.',
  lightning: 'Plăți Lightning',
  lightningDesc: 'Trimite și primește Bitcoin prin Lightning în câteva secunde: dă zap unui spot, unui antrenor sau unui crew.',
  nostr: 'Construit pe Nostr',
  nostrDesc: 'Nostr este o rețea deschisă: cheia ta este contul tău, iar postările tale trăiesc pe relay-urile pe care le alegi.',
  openSource: 'Open source',
  openSourceDesc: 'Codul Grovana este deschis: citește-l, fă-i un fork și ajută la construirea lui.',
  subtitle: 'Harta de skate și comunitatea care aparțin skaterilor',
  title: 'Despre Grovana',
  whatIs: 'Ce este Grovana?',
  whatIsDesc: 'Grovana este o aplicație gratuită pentru comunitatea skaterilor pe Nostr: găsește și împărtășește spoturi, conduce crew-uri, participă la Event-uri și schimbă echipament.',
};
