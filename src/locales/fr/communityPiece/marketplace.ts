/**
 * Adds two marketplace labels inside their own namespace, ready to be spread into the community
 * piece.
 */
export const frenchMarketplace = {
  marketplace: {
    sold: 'Vendu',
    contact: 'Contacter le vendeur',
  },
};
