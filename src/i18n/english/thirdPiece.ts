// Settings, accounts, profiles and community pages.
export const englishThirdPiece = {
  settingsUi: {
    notFound: {
      seoTitle: 'Page not found | Grovana',
      seoDescription: 'The page you were looking for does not exist on Grovana.',
      message: "Oops! This spot doesn't exist.",
      returnHome: 'Return to the map',
    },
  },
};
