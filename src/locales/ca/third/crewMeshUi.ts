/**
 * Catalan texts for relays that carry crew chat over a local network. A message written offline is
 * announced by queued, and its later delivery by queuedSent. publicWarning tells users that anyone
 * can read these access points.
 */
export const crewMeshUi = {
  queuedSent: "Missatges de la cua enviats",
  title: "Relés de malla",
  subtitle: "Ponts que porten el xat de la colla per una xarxa local.",
  queued: "Sense connexió: el missatge queda a la cua i surt quan tornis a tenir connexió.",
  relay: "Relé",
  relayPlaceholder: "wss://bridge.example",
  node: "Node",
  expiresLabel: "Caduca",
  invalidRelay: "No és una adreça de relé.",
  publicWarning: "Aquests punts d'accés són públics: qualsevol els pot llegir al registre de la colla.",
};
