/**
 * Czech text introducing the app, its open code, Nostr and Lightning. A heading and its paragraph
 * are separate entries joined by the Desc suffix, such as nostr and nostrDesc, so they should be
 * edited as a pair. The app name is left undeclined in Czech sentences.
 */
export const about = {
  features: 'Funkce',
  featuresDesc: 'Mapa spotů, crew, akce a toury, burza vybavení, trenéři a filmaři.',
  lightning: 'Platby přes Lightning',
  lightningDesc: 'Posílej a přijímej Bitcoin přes Lightning během pár sekund: pošli zap spotu, trenérovi nebo crew.',
  nostr: 'Postaveno na Nostr',
  nostrDesc: 'Nostr je otevřená síť: tvůj klíč je tvůj účet a tvoje příspěvky žijí na relayích, které si sám vybereš.',
  openSource: 'Open source',
  openSourceDesc: 'Kód Grovana je otevřený: čti ho, forkuj ho a pomáhej ho stavět.',
  subtitle: 'Skate mapa a komunita, která patří skaterům',
  title: 'O Grovana',
  whatIs: 'Co je Grovana?',
  whatIsDesc: 'Grovana je bezplatná komunitní aplikace pro skateboardisty na Nostr: hledej a sdílej spoty, veď crew, přidávej se k akcím a měň vybavení.',
};
