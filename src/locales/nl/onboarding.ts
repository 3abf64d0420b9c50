/**
 * Dutch texts for a welcome and four onboarding steps, from account through spots and crew to
 * wallet. The digit in a key ties a step's title to its description, so both must be renumbered
 * together.
 */
export const onboarding = {
  continueToApp: 'Door naar de app',
  skipForNow: 'Nu overslaan',
  step1Desc: 'Je account is een Nostr-sleutel. Bewaar hem op een veilige plek.',
  step1Title: 'Maak je account',
  step2Desc: 'Verken de kaart voor spots en shops bij jou in de buurt.',
  step2Title: 'Vind spots',
  step3Desc: 'Vind de crews in je stad en skate samen.',
  step3Title: 'Word lid van een crew',
  step4Desc: 'Koppel een wallet om skaters een fooi te geven en gear te betalen.',
  step4Title: 'Stel een wallet in',
  welcome: 'Welkom bij Grovana',
  welcomeDesc: 'Vind spots, ontmoet je crew en skate meer.',
};
