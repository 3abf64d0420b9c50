/**
 * Italian copy for a page that introduces the app, as pairs of a heading and a longer text under
 * the same key plus Desc. It speaks to the reader with the informal "tu". The strings are
 * single-quoted, so each Italian apostrophe, as in "Cos'è" or "un'app", needs its backslash;
 * without it the string would end there and the module would not compile.
 */
export const about = {
  features: 'Funzionalità',
  featuresDesc: 'Una mappa degli spot, crew, eventi e tour, uno scambio di attrezzatura, coach e filmer.',
  lightning: 'Pagamenti Lightning',
  lightningDesc: 'Invia e ricevi Bitcoin su Lightning in pochi secondi: fai uno zap a uno spot, a un coach o a una crew.',
  nostr: 'Costruito su Nostr',
  nostrDesc: 'Nostr è una rete aperta: la tua chiave è il tuo account e i tuoi post vivono sui relay che scegli tu.',
  openSource: 'Open source',
  openSourceDesc: 'Il codice di Grovana è aperto: leggilo, fanne un fork e aiuta a costruirlo.',
  subtitle: 'La mappa dello skate e la community di proprietà degli skater',
  title: 'Info su Grovana',
  whatIs: 'Cos\'è Grovana?',
  whatIsDesc: 'Grovana è un\'app gratuita per la community degli skater su Nostr: trova e condividi spot, gestisci crew, partecipa agli eventi e scambia attrezzatura.',
};
