/**
 * Provides quick notes for making an offer, safety advice for trades and labels for saved
 * searches. The offer notes are complete sentences without placeholders, so the 10 % in
 * `offerDiscount` is fixed text and no value can be passed in. The safety lines carry rules the
 * user relies on: meet in public, never share recovery phrases or private keys, and read the
 * escrow terms before a shipped sale. A change to the escrow's status must be reflected in
 * `safetyEscrow`.
 */
export const frenchMarketplaceExtrasUi = {
  marketplaceExtrasUi: {
    offerTemplates: 'Notes rapides',
    offerDiscount: 'Tu peux faire 10 % de réduction ?',
    offerSwap: 'Tu envisagerais un échange ?',
    offerPickup: 'Je peux passer le chercher cette semaine.',
    offerShipping: 'Tu peux regrouper les frais de port ?',
    safetyTitle: 'Acheter et vendre en sécurité',
    safetyMeet: 'Retrouvez-vous dans un lieu public et inspecte le matos avant de payer.',
    safetyKeys: 'Ne partage jamais de phrases de récupération ni de clés privées. Garde l\'affaire dans le chat de l\'app.',
    safetyEscrow: 'Pour les ventes expédiées, lis d\'abord les conditions du séquestre : le séquestre Cashu est réservé à l\'app native et non vérifié.',
    safetyMore: 'Lire les règles du marché',
    savedSearches: 'Recherches enregistrées',
    deleteSearch: 'Supprimer la recherche enregistrée',
    saveSearch: 'Enregistrer la recherche',
    searchName: 'Nomme cette recherche…',
  },
};
