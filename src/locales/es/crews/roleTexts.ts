// Textos de la etiqueta de rol.
export const spanishRoleTexts = {
  role: {
    owner: 'Dueño',
    admin: 'Admin',
    organiser: 'Organizador',
    verifiedOwner: 'Dueño verificado',
  },
};
