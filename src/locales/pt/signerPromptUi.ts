/**
 * Warns in Portuguese that each signature needs approval. A group message asks once per recipient,
 * so five recipients mean five requests.
 */
export const signerPromptUi = {
  title: 'Seu assinador pede aprovação para cada ação',
  body: 'Cada coisa que você assina (um post, uma reação, uma mensagem) abre um pedido de aprovação. Ler e descriptografar em segundo plano, não. Uma mensagem em grupo pede uma vez por destinatário, e pedidos de salas de crew também podem pedir.',
  bunker: 'Se você conversa muito, um assinador remoto (link bunker) ou uma chave local neste dispositivo poupa você dos pedidos.',
};
