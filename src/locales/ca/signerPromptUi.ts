/**
 * Catalan explanation of why a signer keeps asking for approval. A group message needs one
 * approval per recipient, so eight recipients mean eight requests; a remote signer or local key
 * spares them.
 */
export const signerPromptUi = {
  title: 'El teu signant demana cada acció',
  body: 'Cada cosa que signes (una publicació, una reacció, un missatge) obre una petició d\'aprovació. Llegir i desxifrar en segon pla no. Un missatge de grup demana una aprovació per destinatari, i les sol·licituds de les sales de colla també en poden demanar.',
  bunker: 'Si xateges sovint, un signant remot (enllaç de bunker) o una clau local en aquest dispositiu t\'estalvien les peticions.',
};
