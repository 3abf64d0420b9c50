/**
 * Holds the Catalan labels for adding and editing a shop, with a hint that its NIP-05 name belongs
 * under a domain the shop controls.
 */
export const shops = {
  hours: "Horari d'obertura",
  addShop: "Afegeix una botiga",
  editShop: "Edita la botiga",
  shopDetails: "Detalls de la botiga",
  shopName: "Nom de la botiga",
  website: "Lloc web",
  nip05: "Nom NIP-05",
  nip05Hint: "Un nom verificat sota un domini que controli la botiga, com ara botiga@latevabotiga.example.",
};
