import type { Catalogue } from '@/i18n/catalogue';

// The Lab clothing craft: its tab, offer button and empty state, merged into the Lab texts.
export const turkishClothingOverride = {
  labUi: {
    tabClothing: 'Giyim',
    offerClothing: 'Giyim sun',
    empty: {
      clothingTitle: 'Henüz giyim tasarımcısı yok',
      clothingBody: 'Kaykay giyimi mi yapıyorsun? Koleksiyonunu göster.',
    },
  },
} satisfies Catalogue;
