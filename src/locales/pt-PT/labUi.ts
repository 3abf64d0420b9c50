export const labUi = {
  portfolioPreview: {
    localPreview: 'Pré-visualização local',
    body: 'Só imagens de exemplo: é assim que um portefólio publicado no Lab aparece a um skatista interessado.',
  },
};
