/**
 * Italian texts for a welcome and four introductory steps: account key, map, crew, wallet. Each
 * step pairs a Title with a Desc under the same number, so the two must be edited together; the
 * number gives the order, not the position in the object.
 */
export const onboarding = {
  continueToApp: 'Continua nell\'app',
  skipForNow: 'Salta per ora',
  step1Desc: 'Il tuo account è una chiave Nostr. Conservala in un posto sicuro.',
  step1Title: 'Crea il tuo account',
  step2Desc: 'Esplora la mappa per trovare spot e shop vicino a te.',
  step2Title: 'Trova spot',
  step3Desc: 'Trova le crew della tua città e skatea insieme a loro.',
  step3Title: 'Unisciti a una crew',
  step4Desc: 'Collega un wallet per dare mance agli skater e pagare l\'attrezzatura.',
  step4Title: 'Configura un wallet',
  welcome: 'Benvenuto su Grovana',
  welcomeDesc: 'Trova spot, conosci la tua crew e skatea di più.',
};
