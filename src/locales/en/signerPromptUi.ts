/**
 * Explains why a signer keeps asking for approval and which actions cause it, then offers two ways
 * to get fewer prompts. The group-message sentence matters most: a message to 5 recipients means 5
 * prompts.
 */
export const signerPromptUi = {
  title: 'Your signer asks for every action',
  body: 'Each thing you sign (a post, a reaction, a message) opens an approval prompt. Reading and background decryption do not. A group message prompts once per recipient, and crew room requests may prompt too.',
  bunker: 'If you chat often, a remote signer (bunker link) or a local key on this device saves you the prompts.',
};
