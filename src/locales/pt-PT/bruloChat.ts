export const bruloChat = {};
