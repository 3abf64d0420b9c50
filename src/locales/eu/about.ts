/**
 * Basque texts for the page about the app. Apart from the title and subtitle, each heading pairs
 * with a body under the same key plus `Desc`, so a renamed heading needs its partner renamed too.
 * Names take Basque case endings after a hyphen, as in "Grovana-ri", so replacing a name means
 * checking its ending as well.
 */
export const about = {
  features: 'Ezaugarriak',
  featuresDesc: 'Spot-en mapa bat, crew-ak, ekitaldiak eta birak, ekipo-trukea, entrenatzaileak eta filmegileak.',
  lightning: 'Lightning ordainketak',
  lightningDesc: 'Bidali eta jaso Bitcoin Lightning bidez segundotan: egin Zap spot bati, entrenatzaile bati edo crew bati.',
  nostr: 'Nostr-en gainean eraikia',
  nostrDesc: 'Nostr sare irekia da: zure gakoa da zure kontua, eta zure argitalpenak zuk aukeratutako relay-etan bizi dira.',
  openSource: 'Kode irekia',
  openSourceDesc: 'Grovana-ren kodea irekia da: irakurri, egin fork eta lagundu eraikitzen.',
  subtitle: 'Skaterren jabetzako skate mapa eta komunitatea',
  title: 'Grovana-ri buruz',
  whatIs: 'Zer da Grovana?',
  whatIsDesc: 'Grovana skaterrentzako doako komunitate-aplikazio bat da Nostr-en: aurkitu eta partekatu spot-ak, gidatu crew-ak, batu ekitaldietara eta trukatu ekipoa.',
};
