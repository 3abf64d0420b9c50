// Textos del flujo de un trato: ofertas y normas del mercado.
export const spanishTradeFlowUi = {
  marketUi: {
    offers: {
      noAmount: 'Sin importe',
      open: 'Abierta',
      accepted: 'Aceptada',
      declined: 'Rechazada',
      withdrawn: 'Retirada',
    },
  },
  marketTerms: {
    seoTitle: 'Normas del mercado | Grovana',
    seoDescription: 'Cómo funciona el mercado de material de Grovana, sus normas y cómo comerciar con seguridad.',
    title: 'Normas del mercado',
    intro: 'El intercambio de material lo hacen skaters para skaters. Estas normas lo mantienen justo, amable y seguro.',
    howTitle: 'Cómo funciona',
    howBody: 'Los anuncios son registros públicos de Nostr firmados por quien vende. Comprador y vendedor acuerdan el trato entre ellos: Grovana nunca guarda dinero ni material. Tras un trato, ambas partes lo confirman, y dos confirmaciones construyen ambas reputaciones.',
    rulesTitle: 'Normas',
    rulesBody: 'Anuncia solo material de skate que sea tuyo y puedas entregar. Describe su estado con honestidad y muestra fotos reales. Nada de falsificaciones, objetos robados, armas, drogas ni nada ilegal. Un anuncio por artículo; márcalo vendido cuando ya no esté.',
    respectTitle: 'Respeto',
    respectBody: 'Sé amable en ofertas y chats. Las ofertas bajas están bien, los insultos no. Responde a los mensajes, cumple las citas y avisa si un trato se cae.',
    trustTitle: 'Confianza',
    trustBody: 'Las insignias de confianza salen de a quién sigues y a quién siguen ellos, de los nombres NIP-05 y de los tratos confirmados. Son señales, no garantías: una cuenta nueva no es una estafa, y una insignia no prueba honradez.',
    trustLink: 'Cómo funciona la confianza',
    privacyLink: 'Privacidad',
    safetyTitle: 'Seguridad',
    safetyBody: 'Quedad en un lugar público y de día, y revisa el material antes de pagar. Nunca compartas frases semilla ni claves privadas. Comparte una dirección solo en el chat privado y mejor una taquilla o punto de recogida. En tratos con envío, lee primero las condiciones del depósito.',
    moderationTitle: 'Moderación',
    moderationBody: 'Denuncia los anuncios y cuentas que incumplan estas normas. Las denuncias de varias personas ocultan un anuncio para todos, y los moderadores pueden retirarlo de la app. Silenciar a un vendedor lo oculta para ti.',
  },
};
