/**
 * Spanish texts for a four-step introduction with a welcome before it and buttons to continue or
 * skip. Each step is a pair joined by its number, step1Title with step1Desc and so on, so
 * reordering steps means moving both texts; the order of the keys in the object has no effect.
 */
export const onboarding = {
  continueToApp: 'Continuar a la app',
  skipForNow: 'Omitir por ahora',
  step1Desc: 'Tu cuenta es una clave de Nostr. Guárdala en un lugar seguro.',
  step1Title: 'Crea tu cuenta',
  step2Desc: 'Explora el mapa para encontrar spots y tiendas cerca de ti.',
  step2Title: 'Encuentra spots',
  step3Desc: 'Encuentra las crews de tu ciudad para patinar juntos.',
  step3Title: 'Únete a una crew',
  step4Desc: 'Conecta un monedero para dar propinas a skaters y pagar material.',
  step4Title: 'Configura un monedero',
  welcome: 'Bienvenido a Grovana',
  welcomeDesc: 'Encuentra spots, conoce a tu crew y patina más.',
};
