/**
 * Supplies the French texts of an about screen, pairing each short heading with a paragraph under
 * the same key plus `Desc`. The object carries no namespace of its own: keys such as `title` also
 * occur in the neighbouring objects, so whoever combines them has to place this one under a name.
 * Apostrophes are escaped because the strings use single quotes; an unescaped one would end the
 * string early.
 */
export const about = {
  features: 'Fonctionnalités',
  featuresDesc: 'Une carte des Spots, des Crews, des Events et des tournées, un troc de matos, des coachs et des filmeurs.',
  lightning: 'Paiements Lightning',
  lightningDesc: 'Envoie et reçois du Bitcoin via Lightning en quelques secondes : Zappe un Spot, un coach ou une Crew.',
  nostr: 'Construit sur Nostr',
  nostrDesc: 'Nostr est un réseau ouvert : ta clé est ton compte, et tes posts vivent sur les relais que tu choisis.',
  openSource: 'Open source',
  openSourceDesc: 'Le code de Grovana est ouvert : lis-le, forke-le et aide à le construire.',
  subtitle: 'La carte du skate et la communauté qui appartiennent aux skateurs',
  title: 'À propos de Grovana',
  whatIs: 'Qu\'est-ce que Grovana ?',
  whatIsDesc: 'Grovana est une app communautaire gratuite pour les skateurs sur Nostr : trouve et partage des Spots, anime des Crews, rejoins des Events et échange du matos.',
};
