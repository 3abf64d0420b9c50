/**
 * Labels the two connection fields, peer address and relay port, under the `meshUi` namespace.
 */
export const frenchMeshUi = {
  meshUi: {
    fipsPeerAddress: 'Adresse du pair maillé',
    relayPort: 'Port du relais',
  },
};
