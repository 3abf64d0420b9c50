/**
 * Empty, so the Brazilian newsletter draft labels, "Rascunho" among them, remain.
 */
export const newsletterDraftUi = {};
