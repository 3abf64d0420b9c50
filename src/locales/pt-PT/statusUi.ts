/**
 * Nothing to override in statusUi; keys placed here would win over the base.
 */
export const statusUi = {};
