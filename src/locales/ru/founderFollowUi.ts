/**
 * Guides a press-and-hold follow in Russian and then welcomes the follower. {{name}} follows a
 * preposition and is inserted exactly as supplied, without declension.
 */
export const founderFollowUi = {
  holdLabel: 'Удерживайте, чтобы подписаться на {{name}}',
  holdHint: 'Удерживайте, чтобы подписаться на основателя',
  holding: '{{percent}}% Удерживайте...',
  welcomeTitle: 'Добро пожаловать!',
  welcomeDesc: 'Теперь вы подписаны на основателя Grovana!',
  founderBadge: 'Основатель',
  stayConnected: 'Оставайтесь на связи, чтобы узнавать о новых функциях, событиях сообщества и новых скейт-спотах!',
  letsGo: 'Поехали!',
};
