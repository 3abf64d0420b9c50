export const bruloGuide = {};
