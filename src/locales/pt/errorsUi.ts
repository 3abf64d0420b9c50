/**
 * Texts for failures at three levels: the whole app crashing, one page breaking while it loads,
 * and a page that has not yet been opened on this device and so needs the network once before it
 * works offline.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'O Grovana pegou uma rachadura e caiu. Tente novamente ou recarregue o app.',
  pageSlammedTitle: 'Esta página caiu',
  pageSlammedBody: 'Algo quebrou enquanto esta página carregava. Recarregue ou volte.',
  tryAgain: 'Tentar Novamente',
  reloadApp: 'Recarregar App',
  reload: 'Recarregar',
  goBack: 'Voltar',
  needsNetworkTitle: 'Esta página precisa da rede uma vez',
  needsNetworkBody: 'Ela ainda não foi aberta neste dispositivo, então precisa carregar uma vez enquanto você estiver online. Depois disso, ela abre offline também.',
  stillOffline: 'Ainda offline. A página abre assim que a conexão voltar.',
};
