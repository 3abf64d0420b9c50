/**
 * Indonesian texts for a hold-to-follow button and the welcome after it. The percent sign is part
 * of the text, so the value passed in is a bare number: 40 gives "40% Tahan...".
 */
export const founderFollowUi = {
  holdLabel: 'Tahan untuk mengikuti {{name}}',
  holdHint: 'Tahan untuk mengikuti pendiri',
  holding: '{{percent}}% Tahan...',
  welcomeTitle: 'Selamat datang!',
  welcomeDesc: 'Anda kini mengikuti pendiri Grovana!',
  founderBadge: 'Pendiri',
  stayConnected: 'Tetap terhubung untuk kabar fitur baru, event komunitas, dan temuan spot skate!',
  letsGo: 'Ayo!',
};
