/**
 * Guides a new user through four steps: account, spots, crew and wallet. Each step's title and
 * description share a number, so reordering the steps means moving both texts together.
 */
export const onboarding = {
  continueToApp: 'Fortsätt till appen',
  skipForNow: 'Hoppa över så länge',
  step1Desc: 'Ditt konto är en Nostr-nyckel. Spara den på ett säkert ställe.',
  step1Title: 'Skapa ditt konto',
  step2Desc: 'Utforska kartan efter spots och butiker nära dig.',
  step2Title: 'Hitta spots',
  step3Desc: 'Hitta crewsen i din stad och skejta tillsammans.',
  step3Title: 'Gå med i en crew',
  step4Desc: 'Anslut en plånbok för att ge skejtare dricks och betala för utrustning.',
  step4Title: 'Ställ in en plånbok',
  welcome: 'Välkommen till Grovana',
  welcomeDesc: 'Hitta spots, träffa din crew och skejta mer.',
};
