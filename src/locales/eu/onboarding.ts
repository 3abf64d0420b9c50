/**
 * Basque texts for the first-run tour: account, spots, crew, wallet. Each step pairs a `Title`
 * with a `Desc` under the same number, so reordering the steps means moving both. `skipForNow`
 * leaves setup for later, while `continueToApp` moves on to the app.
 */
export const onboarding = {
  continueToApp: 'Jarraitu aplikaziora',
  skipForNow: 'Saltatu oraingoz',
  step1Desc: 'Zure kontua Nostr gako bat da. Gorde leku seguru batean.',
  step1Title: 'Sortu zure kontua',
  step2Desc: 'Arakatu mapa zure inguruko spot-ak eta dendak aurkitzeko.',
  step2Title: 'Aurkitu spot-ak',
  step3Desc: 'Aurkitu zure hiriko crew-ak eta patinatu elkarrekin.',
  step3Title: 'Batu crew batera',
  step4Desc: 'Konektatu zorro bat skaterrei eskupekoa emateko eta ekipoa ordaintzeko.',
  step4Title: 'Konfiguratu zorro bat',
  welcome: 'Ongi etorri Grovana-ra',
  welcomeDesc: 'Aurkitu spot-ak, ezagutu zure crew-a eta patinatu gehiago.',
};
