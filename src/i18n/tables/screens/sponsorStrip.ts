import type { TwoLanguageTable } from '../../catalogue';

// Texts of the sponsor strip in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const sponsorStripTable = {
  en: {
    legacyMiscUi: {
      sponsorPartners: 'Partners',
      sponsorPlatformPartners: 'Platform partners',
      sponsorTitleSponsor: 'Title sponsor',
    },
  },
  es: {
    legacyMiscUi: {
      sponsorPartners: 'Socios',
      sponsorPlatformPartners: 'Socios de la plataforma',
      sponsorTitleSponsor: 'Patrocinador principal',
    },
  },
} satisfies TwoLanguageTable;
