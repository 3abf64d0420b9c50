/**
 * Spanish labels for sponsors: partners, platform partners and the title sponsor, nested under
 * `legacyMiscUi`.
 */
export const spanishSponsorStripUi = {
  legacyMiscUi: {
    sponsorPartners: 'Socios',
    sponsorPlatformPartners: 'Socios de la plataforma',
    sponsorTitleSponsor: 'Patrocinador principal',
  },
};
