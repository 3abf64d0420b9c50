// Merged last. The escrow-settings hint quotes the listing form's escrow switch word for word.
export const basqueSecondOverride = {
  walletUi: {
    escrowSettings: {
      requireListingsHint: 'Elementu bat iragartzean “Eskatu escrow-a” aurrez hautatzen du.',
    },
  },
};
