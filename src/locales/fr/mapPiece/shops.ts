/**
 * French labels for listing and editing skate shops, nested under `shops` for the spread in
 * mapPiece.ts. The NIP-05 hint explains the identifier by its form, a name at a domain the shop
 * controls, and its sample address uses the reserved `.example` ending.
 */
export const frenchShops = {
  shops: {
    hours: 'Horaires d\'ouverture',
    addShop: 'Ajouter un Shop',
    editShop: 'Modifier le Shop',
    shopDetails: 'Détails du Shop',
    shopName: 'Nom du Shop',
    website: 'Site web',
    nip05: 'Identifiant NIP-05',
    nip05Hint: 'Un nom vérifié sous un domaine que contrôle le Shop, comme shop@tonshop.example.',
    brands: 'Marques',
    phone: 'Téléphone',
    services: 'Services',
    supportLocal: 'Soutiens ton skate shop local',
    title: 'Skate shops',
  },
};
