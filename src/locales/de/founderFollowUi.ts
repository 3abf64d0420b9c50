/**
 * Words the German hold-to-follow flow, from the prompt through progress to the welcome. The
 * percent placeholder takes a bare number, since the sign is in the text: 40 gives "40 % Halten…".
 */
export const founderFollowUi = {
  holdLabel: 'Gedrückt halten, um {{name}} zu folgen',
  holdHint: 'Gedrückt halten, um dem Gründer zu folgen',
  holding: '{{percent}} % Halten…',
  welcomeTitle: 'Willkommen!',
  welcomeDesc: 'Du folgst jetzt dem Gründer von Grovana!',
  founderBadge: 'Gründer',
  stayConnected: 'Bleib dran, um Updates zu neuen Funktionen, Community-Events und Skate-Spot-Entdeckungen zu bekommen!',
  letsGo: 'Los geht’s!',
};
