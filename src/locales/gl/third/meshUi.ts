/**
 * Galician labels for a mesh peer's address and its relay port.
 */
export const meshUi = {
  fipsPeerAddress: "Enderezo do par na malla",
  relayPort: "Porto do relay",
};
