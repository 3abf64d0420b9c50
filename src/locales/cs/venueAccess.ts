/**
 * Czech texts for issuing access passes and checking them by QR code. Counts follow a colon, as in
 * "Aktivních: 3", so one string serves any number and no singular key is needed. The public texts
 * address whoever checks at the door.
 */
export const venueAccess = {
  title: 'Vstupní permanentky',
  desc: 'Vydej jezdci podepsanou permanentku, aby u vchodu prokázal přístup. Ukáže svou kartu a kdokoli může naskenovat její QR kód a ověřit ji.',
  active: 'Aktivních: {{count}}',
  revoked: 'Zrušených: {{count}}',
  issue: 'Vydat permanentku',
  verifyHint: 'Ověřuje se naskenováním; ke kontrole permanentky není potřeba aplikace ani účet.',
  publicTitle: 'Vstupní permanentky',
  publicDesc: 'Toto místo vydává vstupní permanentky. U vchodu naskenuj kartu jezdce a ověř ji.',
  badge: 'Permanentky',
  sellerHint: 'Tento prodejce provozuje místo, které vydává vstupní permanentky.',
};
