export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'O Grovana pegou uma rachadura e caiu. Tente novamente ou recarregue o app.',
  pageSlammedTitle: 'Esta página caiu',
  pageSlammedBody: 'Algo quebrou enquanto esta página carregava. Recarregue ou volte.',
  tryAgain: 'Tentar Novamente',
  reloadApp: 'Recarregar App',
  reload: 'Recarregar',
  goBack: 'Voltar',
};
