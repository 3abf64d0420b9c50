/**
 * Supplies the French texts for mesh relays that carry crew chat over a local network. The outer
 * `crewMeshUi` key is the namespace; it must stay, because the community piece spreads this object
 * and would otherwise scatter its keys at the top level. `queued` tells the user a message is
 * waiting for a connection, and `queuedSent` reports that waiting messages have gone out.
 */
export const frenchCrewMeshUi = {
  crewMeshUi: {
    relay: 'Relais',
    relayPlaceholder: 'wss://bridge.example',
    node: 'Nœud',
    expiresLabel: 'Expire',
    invalidRelay: 'Ce n\'est pas une adresse de relais.',
    publicWarning: 'Ces points d\'accès sont publics : n\'importe qui peut les lire dans la fiche de la Crew.',
    queuedSent: 'Messages en attente envoyés',
    title: 'Relais maillés',
    subtitle: 'Des passerelles qui transportent le chat de la Crew sur un réseau local.',
    queued: 'Pas de connexion : le message est en attente et partira quand tu seras de nouveau en ligne.',
  },
};
