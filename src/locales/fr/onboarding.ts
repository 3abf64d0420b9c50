/**
 * French texts for the first-run tour: a welcome, four numbered steps and the two ways out. The
 * number in a key pairs a title with its description, so moving a step means moving both strings.
 * The order runs from account to spots, crews and finally the wallet.
 */
export const onboarding = {
  continueToApp: 'Continuer vers l\'app',
  skipForNow: 'Passer pour l\'instant',
  step1Desc: 'Ton compte est une clé Nostr. Garde-la en lieu sûr.',
  step1Title: 'Crée ton compte',
  step2Desc: 'Explore la carte pour trouver des Spots et des Shops près de chez toi.',
  step2Title: 'Trouve des Spots',
  step3Desc: 'Trouve les Crews de ta ville et skatez ensemble.',
  step3Title: 'Rejoins une Crew',
  step4Desc: 'Connecte un portefeuille pour donner des pourboires aux skateurs et payer ton matos.',
  step4Title: 'Configure un portefeuille',
  welcome: 'Bienvenue sur Grovana',
  welcomeDesc: 'Trouve des Spots, rencontre ta Crew et skate plus.',
};
