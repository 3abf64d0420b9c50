/**
 * Galician texts for the introduction to the app: a welcome, then four steps running from creating
 * an account to finding spots, joining a crew and setting up a wallet. Each step pairs a title
 * with a description, and the wording allows skipping.
 */
export const onboarding = {
  continueToApp: 'Continuar á app',
  skipForNow: 'Omitir polo de agora',
  step1Desc: 'A túa conta é unha clave de Nostr. Gárdaa nun lugar seguro.',
  step1Title: 'Crea a túa conta',
  step2Desc: 'Explora o mapa para atopar spots e tendas preto de ti.',
  step2Title: 'Atopa spots',
  step3Desc: 'Atopa as crews da túa cidade e patinade xuntos.',
  step3Title: 'Únete a unha crew',
  step4Desc: 'Conecta unha carteira para darlles propina aos skaters e pagar material.',
  step4Title: 'Configura unha carteira',
  welcome: 'Benvido a Grovana',
  welcomeDesc: 'Atopa spots, coñece a túa crew e patina máis.',
};
