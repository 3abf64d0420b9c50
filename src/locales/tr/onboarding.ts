/**
 * Turkish welcome texts in four numbered steps: account, spots, crew, wallet. The number ties each
 * Title to its Desc, so reordering the steps means moving both texts of a pair.
 */
export const onboarding = {
  continueToApp: 'Uygulamaya devam et',
  skipForNow: 'Şimdilik atla',
  step1Desc: 'Hesabın bir Nostr anahtarıdır. Onu güvenli bir yerde sakla.',
  step1Title: 'Hesabını oluştur',
  step2Desc: 'Yakınındaki spotlar ve mağazalar için haritayı keşfet.',
  step2Title: 'Spot bul',
  step3Desc: 'Şehrindeki crew\'ları bul ve birlikte kaykay sürün.',
  step3Title: 'Bir crew\'a katıl',
  step4Desc: 'Kaykaycılara bahşiş vermek ve ekipman almak için bir cüzdan bağla.',
  step4Title: 'Cüzdan kur',
  welcome: 'Grovana\'ya hoş geldin',
  welcomeDesc: 'Spot bul, crew\'unla tanış ve daha çok kaykay sür.',
};
