// Insignias de confianza de la capa de datos.

export const spanishWalletUi = {
  trust: {
    bucketVerified: 'Verificado',
    bucketVerifiedDesc: 'Alguien de tu red respalda esta cuenta.',
    bucketFlagged: 'Señalado',
    bucketFlaggedDesc: 'Personas en las que confías han denunciado esta cuenta. Ten cuidado.',
    bucketUnknown: 'Desconocido',
    bucketUnknownDesc: 'Nadie de tu red ha respaldado todavía esta cuenta.',
    attributedProviderHouse: 'Valorado por el servicio de confianza de Grovana.',
    attributedProviderCustom: 'Valorado por el proveedor de confianza que elegiste.',
    attributedNetwork: 'Según las personas que sigues.',
    reportedByTrusted: 'Denunciado por {{count}} cuentas de confianza',
    howItWorks: 'Cómo funciona la confianza',
  },
};
