import type { TwoLanguageTable } from '../../catalogue';

// Texts of the marketplace hub in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const marketHubTable = {
  en: {
    marketplaceExtrasUi: {
      safetyTitle: 'Buy & sell safely',
      safetyMeet: 'Meet in a public spot and inspect the gear before paying.',
      safetyKeys: 'Never share seed phrases or private keys. Keep the deal in the in-app chat.',
      safetyEscrow: 'For shipped deals, read the escrow terms first: Cashu escrow is native-only and unverified.',
      safetyMore: 'Read the marketplace guidelines',
      savedSearches: 'Saved searches',
      deleteSearch: 'Delete saved search',
      saveSearch: 'Save search',
      searchName: 'Name this search…',
    },
  },
  es: {
    marketplaceExtrasUi: {
      safetyTitle: 'Compra y vende con seguridad',
      safetyMeet: 'Quedad en un lugar público y revisa el material antes de pagar.',
      safetyKeys: 'Nunca compartas frases semilla ni claves privadas. Mantén el trato en el chat de la app.',
      safetyEscrow: 'En tratos con envío, lee primero las condiciones del depósito: el depósito Cashu solo funciona en la app nativa y no está verificado.',
      safetyMore: 'Lee las normas del mercado',
      savedSearches: 'Búsquedas guardadas',
      deleteSearch: 'Borrar búsqueda guardada',
      saveSearch: 'Guardar búsqueda',
      searchName: 'Pon nombre a esta búsqueda…',
    },
  },
} satisfies TwoLanguageTable;
