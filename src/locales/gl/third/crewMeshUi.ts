/**
 * Galician texts for relays that carry crew chat over a local network. Messages written offline
 * are queued and sent later, and the warning says that the access points are publicly readable.
 */
export const crewMeshUi = {
  queuedSent: "Mensaxes da cola enviadas",
  title: "Relays de malla",
  subtitle: "Pontes que levan o chat da crew por unha rede local.",
  queued: "Sen conexión: a mensaxe queda na cola e sae cando volvas ter conexión.",
  relay: "Relay",
  relayPlaceholder: "wss://bridge.example",
  node: "Nodo",
  expiresLabel: "Caduca",
  invalidRelay: "Non é un enderezo de relay.",
  publicWarning: "Estes puntos de acceso son públicos: calquera pode lelos no rexistro da crew.",
};
