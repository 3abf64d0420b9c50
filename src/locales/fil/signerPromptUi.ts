/**
 * Explains why an external signer asks for approval again and again, and offers a remote signer or
 * a local key as the way round it. The body makes concrete promises about which actions prompt, so
 * it has to change whenever that behaviour does.
 */
export const signerPromptUi = {
  title: 'Nagtatanong ang signer mo sa bawat aksyon',
  body: 'Bawat pinipirmahan mo (post, reaksyon, mensahe) ay nagbubukas ng approval prompt. Hindi nagpo-prompt ang pagbasa at background decryption. Isang beses bawat recipient nagpo-prompt ang group message, at baka mag-prompt din ang mga crew room request.',
  bunker: 'Kung madalas kang mag-chat, makakaiwas ka sa mga prompt gamit ang remote signer (bunker link) o lokal na key sa device na ito.',
};
