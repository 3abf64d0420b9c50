/**
 * Role texts have no separate European form in this layer.
 */
export const role = {};
