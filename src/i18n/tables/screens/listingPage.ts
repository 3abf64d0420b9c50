import type { TwoLanguageTable } from '../../catalogue';

// Texts of the listing page in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const listingPageTable = {
  en: {
    marketplaceExtrasUi: {
      offerTemplates: 'Quick notes',
      offerDiscount: 'Can you do 10% off?',
      offerSwap: 'Would you consider a swap?',
      offerPickup: 'I can pick up this week.',
      offerShipping: 'Can you bundle shipping?',
    },
    legacyMiscUi: { ariaPrevPhoto: 'Previous photo', ariaNextPhoto: 'Next photo' },
  },
  es: {
    marketplaceExtrasUi: {
      offerTemplates: 'Notas rápidas',
      offerDiscount: '¿Me haces un 10 % de descuento?',
      offerSwap: '¿Aceptarías un intercambio?',
      offerPickup: 'Puedo recogerlo esta semana.',
      offerShipping: '¿Puedes juntar el envío?',
    },
    legacyMiscUi: { ariaPrevPhoto: 'Foto anterior', ariaNextPhoto: 'Foto siguiente' },
  },
} satisfies TwoLanguageTable;
