/**
 * Deletion notices that promise no more than a signed, published request, which cooperating relays
 * honour; {{entity}} names the item.
 */
export const toastsUi = {
  deletionRequested: 'Eliminação pedida',
  deletionRequestedDesc: 'O seu item ({{entity}}) foi removido. Os relays que respeitam eliminações vão deixar de o servir.',
  deletedTitle: 'Eliminado',
  deletedDesc: 'A eliminação foi assinada e publicada.',
};
