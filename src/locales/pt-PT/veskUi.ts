export const veskUi = {};
