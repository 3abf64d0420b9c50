/**
 * Catalan text for a welcome and four onboarding steps: account key, spots, crew, wallet. A step's
 * title and description are tied by their number alone, so renumbering one means renumbering the
 * other.
 */
export const onboarding = {
  continueToApp: 'Continua cap a l\'app',
  skipForNow: 'Omet de moment',
  step1Desc: 'El teu compte és una clau de Nostr. Desa-la en un lloc segur.',
  step1Title: 'Crea el teu compte',
  step2Desc: 'Explora el mapa per trobar spots i botigues a prop teu.',
  step2Title: 'Troba spots',
  step3Desc: 'Troba les crews de la teva ciutat i patineu junts.',
  step3Title: 'Uneix-te a una crew',
  step4Desc: 'Connecta un moneder per donar propina als skaters i pagar material.',
  step4Title: 'Configura un moneder',
  welcome: 'Benvingut a Grovana',
  welcomeDesc: 'Troba spots, coneix la teva crew i patina més.',
};
