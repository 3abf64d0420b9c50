/**
 * Words the zap flow in Portuguese, from choosing an amount through sending to success or failure.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Adicionar uma mensagem',
  customAmount: 'Valor personalizado',
  failed: 'Falha no zap',
  received: 'Zap recebido!',
  sendZap: 'Enviar zap',
  sending: 'Enviando…',
  sent: 'Zap enviado!',
  zapAmount: 'Valor do zap',
};
