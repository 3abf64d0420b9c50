/**
 * Two offline-page messages reworded; the crash titles and button labels are inherited from the pt
 * errorsUi texts.
 */
export const errorsUi = {
  needsNetworkBody: 'Ainda não foi aberta neste dispositivo, por isso tem de carregar uma vez enquanto estiver online. Depois disso, abre também offline.',
  stillOffline: 'Continua offline. A página abre assim que a ligação voltar.',
};
