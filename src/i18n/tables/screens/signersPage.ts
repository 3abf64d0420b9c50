import type { TwoLanguageTable } from '../../catalogue';

// Texts of the signers page in the feature areas, English and Spanish side by side; each screen loads the
// English half through its English piece, the Spanish module takes the other.
export const signersPageTable = {
  en: {
    signerPromptUi: {
      title: 'Your signer asks for every action',
      body: 'Each thing you sign (a post, a reaction, a message) opens an approval prompt. Reading and background decryption do not. A group message prompts once per recipient, and crew room requests may prompt too.',
      bunker: 'If you chat often, a remote signer (bunker link) or a local key on this device saves you the prompts.',
    },
  },
  es: {
    signerPromptUi: {
      title: 'Tu firmador pide aprobación para todo',
      body: 'Cada cosa que firmas (una publicación, una reacción, un mensaje) abre una petición de aprobación. Leer y descifrar en segundo plano no. Un mensaje de grupo pide una vez por destinatario, y las peticiones de las salas de crew también pueden pedirla.',
      bunker: 'Si chateas a menudo, un firmador remoto (enlace bunker) o una clave local en este dispositivo te ahorran las peticiones.',
    },
  },
} satisfies TwoLanguageTable;
