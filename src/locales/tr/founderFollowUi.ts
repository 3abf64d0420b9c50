/**
 * Turkish texts for following the founder by press and hold. The percent sign goes before the
 * number, so 40 shows as "%40", and {{name}} follows a colon to avoid a case suffix.
 */
export const founderFollowUi = {
  holdLabel: 'Takip etmek için basılı tut: {{name}}',
  holdHint: 'Kurucuyu takip etmek için basılı tut',
  holding: '%{{percent}} Basılı tut...',
  welcomeTitle: 'Hoş geldin!',
  welcomeDesc: 'Artık Grovana\'nın kurucusunu takip ediyorsun!',
  founderBadge: 'Kurucu',
  stayConnected: 'Yeni özellikler, topluluk etkinlikleri ve kaykay spotu keşifleri hakkında güncellemeler almak için bağlantıda kal!',
  letsGo: 'Hadi Gidelim!',
};
