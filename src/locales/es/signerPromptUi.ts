/**
 * Explains in Spanish why a signer that approves each action keeps asking, and offers a remote
 * signer or local key instead. By the body's rule of one request per recipient, a group message to
 * 5 people asks 5 times.
 */
export const signerPromptUi = {
  title: 'Tu firmador pide aprobación para todo',
  body: 'Cada cosa que firmas (una publicación, una reacción, un mensaje) abre una petición de aprobación. Leer y descifrar en segundo plano no. Un mensaje de grupo pide una vez por destinatario, y las peticiones de las salas de crew también pueden pedirla.',
  bunker: 'Si chateas a menudo, un firmador remoto (enlace bunker) o una clave local en este dispositivo te ahorran las peticiones.',
};
