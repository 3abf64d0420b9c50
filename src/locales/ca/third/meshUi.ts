/**
 * Catalan field labels for a mesh peer's address and the relay's port.
 */
export const meshUi = {
  fipsPeerAddress: "Adreça del parell a la malla",
  relayPort: "Port del relé",
};
