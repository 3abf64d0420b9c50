/**
 * Galician labels for viewing, adding and editing a shop. The NIP-05 hint explains that the name
 * must sit under a domain the shop controls.
 */
export const shops = {
  hours: "Horario de apertura",
  addShop: "Engadir tenda",
  editShop: "Editar tenda",
  shopDetails: "Detalles da tenda",
  shopName: "Nome da tenda",
  website: "Sitio web",
  nip05: "Nome NIP-05",
  nip05Hint: "Un nome verificado baixo un dominio que controle a tenda, como tenda@atuatenda.example.",
};
