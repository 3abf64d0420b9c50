/**
 * Settings labels for Portugal, including "Definições" for the title. The two key-status labels
 * form a pair and should keep parallel wording.
 */
export const settings = {
  backupKeys: 'Fazer cópia de segurança das chaves',
  displayName: 'Nome de apresentação',
  feedback: 'Comentários',
  keysBackedUp: 'Chaves com cópia de segurança',
  keysNotBackedUp: 'Chaves sem cópia de segurança',
  profilePicture: 'Fotografia de perfil',
  saveProfile: 'Guardar Perfil',
  title: 'Definições',
  username: 'Nome de utilizador',
  website: 'Website',
};
