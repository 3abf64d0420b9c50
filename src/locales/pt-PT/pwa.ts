/**
 * Names the iOS home-screen action as the Portuguese system does, with "Ecrã".
 */
export const pwa = {
  iosStep2: 'Adicionar ao Ecrã Principal',
};
