/**
 * Walks a new user through four steps in German: account, spots, crew and wallet, framed by a
 * welcome and the buttons to continue or skip. Each step pairs a title with a description through
 * its number, so renumbering must move both keys.
 */
export const onboarding = {
  continueToApp: 'Weiter zur App',
  skipForNow: 'Vorerst überspringen',
  step1Desc: 'Dein Konto ist ein Nostr-Schlüssel. Bewahre ihn sicher auf.',
  step1Title: 'Erstelle dein Konto',
  step2Desc: 'Erkunde die Karte nach Spots und Shops in deiner Nähe.',
  step2Title: 'Spots finden',
  step3Desc: 'Finde die Crews in deiner Stadt und skatet zusammen.',
  step3Title: 'Einer Crew beitreten',
  step4Desc: 'Verbinde eine Wallet, um Skatern Trinkgeld zu geben und Ausrüstung zu bezahlen.',
  step4Title: 'Wallet einrichten',
  welcome: 'Willkommen bei Grovana',
  welcomeDesc: 'Finde Spots, triff deine Crew und skate mehr.',
};
