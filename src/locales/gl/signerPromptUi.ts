/**
 * Galician explanation of why a signer asks for approval so often. A group message needs one
 * approval per recipient, so 6 recipients mean 6 prompts; a remote signer or local key avoids
 * them.
 */
export const signerPromptUi = {
  title: 'O teu asinante pide cada acción',
  body: 'Cada cousa que asinas (unha publicación, unha reacción, unha mensaxe) abre unha petición de aprobación. Ler e descifrar en segundo plano non. Unha mensaxe de grupo pide unha aprobación por destinatario, e as solicitudes das salas das crews tamén poden pedila.',
  bunker: 'Se chateas a miúdo, un asinante remoto (ligazón de bunker) ou unha clave local neste dispositivo afórranche as peticións.',
};
