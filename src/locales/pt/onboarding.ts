/**
 * Gives the Portuguese wording of the first-run tour. Each step pairs a title with a Desc under
 * the same number, running from account key to map, crew and wallet, so renumbering one half
 * splits the pair.
 */
export const onboarding = {
  continueToApp: 'Continuar para o app',
  skipForNow: 'Pular por enquanto',
  step1Desc: 'Sua conta é uma chave Nostr. Guarde-a num lugar seguro.',
  step1Title: 'Crie sua conta',
  step2Desc: 'Explore o mapa em busca de spots e lojas perto de você.',
  step2Title: 'Encontre spots',
  step3Desc: 'Encontre as crews da sua cidade e andem juntos.',
  step3Title: 'Entre numa crew',
  step4Desc: 'Conecte uma carteira para dar gorjetas a skatistas e pagar equipamento.',
  step4Title: 'Configure uma carteira',
  welcome: 'Boas-vindas ao Grovana',
  welcomeDesc: 'Encontre spots, conheça sua crew e ande mais de skate.',
};
