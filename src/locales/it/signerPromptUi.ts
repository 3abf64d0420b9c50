/**
 * Italian explanation of why an external signer keeps asking for approval. Each signature opens a
 * request, and a group message asks once per recipient, so five recipients mean five requests.
 * bunker names the two ways to avoid them.
 */
export const signerPromptUi = {
  title: 'Il tuo signer chiede conferma per ogni azione',
  body: 'Ogni cosa che firmi (un post, una reazione, un messaggio) apre una richiesta di approvazione. La lettura e la decifratura in background no. Un messaggio di gruppo chiede una volta per destinatario, e anche le richieste delle stanze delle crew possono chiedere conferma.',
  bunker: 'Se chatti spesso, un signer remoto (link bunker) o una chiave locale su questo dispositivo ti risparmiano le richieste.',
};
