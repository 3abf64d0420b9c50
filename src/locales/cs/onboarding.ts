/**
 * Czech text for a welcome and four onboarding steps, from the account key to the wallet. Titles
 * and descriptions match by step number, though the description comes first in the object.
 */
export const onboarding = {
  continueToApp: 'Pokračovat do aplikace',
  skipForNow: 'Zatím přeskočit',
  step1Desc: 'Tvůj účet je klíč Nostr. Ulož si ho na bezpečné místo.',
  step1Title: 'Vytvoř si účet',
  step2Desc: 'Prozkoumej mapu a najdi spoty a obchody ve svém okolí.',
  step2Title: 'Najdi spoty',
  step3Desc: 'Najdi crew ve svém městě a jezděte spolu.',
  step3Title: 'Přidej se do crew',
  step4Desc: 'Připoj peněženku, abys mohl dávat spropitné skaterům a platit za vybavení.',
  step4Title: 'Nastav si peněženku',
  welcome: 'Vítej v Grovana',
  welcomeDesc: 'Hledej spoty, potkávej svoji crew a jezdi víc.',
};
