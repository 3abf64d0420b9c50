/**
 * Welcome steps in European wording. Step numbers have gaps, such as no step2Title or step3Desc,
 * because those texts are left to the base catalogue.
 */
export const onboarding = {
  continueToApp: 'Continuar para a app',
  skipForNow: 'Ignorar por agora',
  step1Desc: 'A sua conta é uma chave Nostr. Guarde-a num local seguro.',
  step1Title: 'Crie a sua conta',
  step2Desc: 'Explore o mapa à procura de spots e lojas perto de si.',
  step3Title: 'Junte-se a uma crew',
  step4Desc: 'Ligue uma carteira para dar gorjetas a skaters e pagar material.',
  welcome: 'Bem-vindo ao Grovana',
  welcomeDesc: 'Encontre spots, conheça a sua crew e ande mais de skate.',
};
