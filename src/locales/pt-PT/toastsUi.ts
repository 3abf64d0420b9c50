export const toastsUi = {};
