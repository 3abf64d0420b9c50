/**
 * Supplies the Ukrainian texts for following the founder by holding a button. The percent sign
 * follows the slot in `holding`, so a value of 40 must come without its own sign.
 */
export const founderFollowUi = {
  holdLabel: 'Утримуйте, щоб стежити за {{name}}',
  holdHint: 'Утримуйте, щоб стежити за засновником',
  holding: '{{percent}}% Утримуйте...',
  welcomeTitle: 'Ласкаво просимо!',
  welcomeDesc: 'Тепер ви стежите за засновником Grovana!',
  founderBadge: 'Засновник',
  stayConnected: 'Залишайтеся на зв\'язку, щоб дізнаватися про нові функції, події спільноти й нові скейт-споти!',
  letsGo: 'Поїхали!',
};
