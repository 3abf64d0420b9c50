/**
 * Presents the app in Spanish under the same keys as the English `about` texts, each topic again a
 * heading with its `Desc` body. It addresses the reader informally as "tú" and keeps community
 * words such as spots, crews and coaches in English, so new texts should follow both habits to
 * read as one voice.
 */
export const about = {
  features: 'Funciones',
  featuresDesc: 'Un mapa de spots, crews, eventos y tours, intercambio de material, coaches y filmers.',
  lightning: 'Pagos con Lightning',
  lightningDesc: 'Envía y recibe Bitcoin por Lightning en segundos: haz Zap a un spot, un coach o una crew.',
  nostr: 'Hecho sobre Nostr',
  nostrDesc: 'Nostr es una red abierta: tu clave es tu cuenta y tus publicaciones viven en los relés que eliges.',
  openSource: 'Código abierto',
  openSourceDesc: 'El código de Grovana es abierto: léelo, haz un fork y ayuda a construirlo.',
  subtitle: 'El mapa y la comunidad de skate que pertenecen a los skaters',
  title: 'Acerca de Grovana',
  whatIs: '¿Qué es Grovana?',
  whatIsDesc: 'Grovana es una app gratuita de la comunidad de skate sobre Nostr: encuentra y comparte spots, organiza crews, únete a eventos e intercambia material.',
};
