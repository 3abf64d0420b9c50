export const errorsUi = {};
