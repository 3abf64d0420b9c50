import { italianSocialUi } from './socialUi';
import { italianWalletUi } from './walletUi';
import { italianMarketUi } from './marketUi';

// Crews, messages, the wallet and the marketplace.
export const italianSocialPiece = {
  socialUi: italianSocialUi,
  walletUi: italianWalletUi,
  marketUi: italianMarketUi,
  collectionUi: {
    namePlaceholder: 'Viaggio a Barcellona 2024',
    descriptionPlaceholder: 'I miei spot preferiti del viaggio a Barcellona...',
  },
  venueAccess: {
    badge: 'Pass',
    sellerHint: 'Questo venditore gestisce una struttura che emette pass di accesso.',
    title: 'Pass di accesso',
    desc: 'Emetti un pass firmato a un rider così può dimostrare l\'accesso all\'ingresso. Mostra la sua card e chiunque può scansionarne il codice QR per verificarlo.',
    active: '{{count}} attivi',
    revoked: '{{count}} revocati',
    issue: 'Emetti un pass',
    verifyHint: 'Verificato con una scansione; per controllare un pass non servono app né account.',
    publicTitle: 'Pass di accesso',
    publicDesc: 'Questa struttura emette pass di accesso. Scansiona la card del rider all\'ingresso per verificarla.',
  },
  crewMeshUi: {
    relay: 'Relay',
    relayPlaceholder: 'wss://bridge.example',
    node: 'Nodo',
    expiresLabel: 'Scade',
    invalidRelay: 'Non è un indirizzo relay.',
    publicWarning: 'Questi endpoint sono pubblici: chiunque può leggerli nel record della crew.',
    queuedSent: 'Messaggi in coda inviati',
    title: 'Relay mesh',
    subtitle: 'Ponti che portano la chat della crew su una rete locale.',
    queued: 'Nessuna connessione: il messaggio è in coda e parte quando torni online.',
  },
  meshUi: {
    fipsPeerAddress: 'Indirizzo del peer mesh',
    relayPort: 'Porta del relay',
  },
};
