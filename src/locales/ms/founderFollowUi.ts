/**
 * Malay texts for following the founder by press and hold. holdLabel names the person through
 * {{name}}, while holdHint needs no value; percent 40 gives '40% Tahan...'.
 */
export const founderFollowUi = {
  holdLabel: 'Tahan untuk mengikuti {{name}}',
  holdHint: 'Tahan untuk mengikuti pengasas',
  holding: '{{percent}}% Tahan...',
  welcomeTitle: 'Selamat datang!',
  welcomeDesc: 'Anda kini mengikuti pengasas Grovana!',
  founderBadge: 'Pengasas',
  stayConnected: 'Kekal berhubung untuk mendapatkan berita tentang ciri baharu, acara komuniti dan penemuan spot skate!',
  letsGo: 'Jom!',
};
