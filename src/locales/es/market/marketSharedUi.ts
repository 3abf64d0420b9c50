// Textos de las tablas compartidas del mercado.
export const spanishMarketSharedUi = {
  marketUi: {
    hub: {
      browse: 'Explorar',
      selling: 'Vendiendo',
      myTrades: 'Mis intercambios',
      reputation: 'Reputación',
    },
  },
};
