/**
 * Prompt urging the user to copy their key, because a lost Nostr key cannot be reset. The buttons
 * cover backing up, confirming a copy and postponing.
 */
export const backup = {
  title: 'Faça backup da sua chave',
  subtitle: 'Sua conta depende só desta chave',
  message: 'Ninguém pode redefinir uma chave Nostr para você. Guarde uma cópia do seu código de recuperação em um lugar seguro antes de precisar dela.',
  warning: 'Se você perder este dispositivo ou limpar o navegador sem uma cópia, a conta se perde para sempre.',
  backupNow: 'Fazer Backup Agora',
  confirmed: 'Tenho uma cópia',
  remindLater: 'Lembrar Mais Tarde',
};
