// Texts the frame draws before any screen has loaded: the login buttons, the Amber callback's
// notices, the not-found title and the newcomer's welcome over the loading home screen.
export const englishFramePiece = {
  mapUi: {
    newHere: 'New here?',
    welcomeDesc: 'Find skate spots, shops and crews near you. Log in to add spots and chat with local skaters.',
    dismiss: 'Dismiss',
  },
  settingsUi: {
    loginArea: {
      signUp: 'Sign up',
      logIn: 'Log in',
    },
    amberCallback: {
      processing: 'Processing the Amber login…',
      gotResult: 'Got a result: {{result}}',
      noResultDebug: 'No result from Amber.',
      noResultToast: 'No result came from Amber. The request may have been cancelled.',
      sessionLostToast: 'The waiting request was lost. Please try again.',
      loggedInTitle: 'Logged in',
      amberLoginDesc: 'You are logged in with Amber.',
      loginFailedTitle: 'Login failed',
      loginFailedDesc: 'The Amber login did not complete. Please try again.',
      invalidPubkeyDesc: 'Amber returned an invalid public key.',
      eventSignedTitle: 'Event signed',
      eventSignedDesc: 'Amber signed your event.',
      signingFailedTitle: 'Signing failed',
      signingFailedDesc: 'The signed event from Amber could not be processed.',
      operationCompleteTitle: 'Operation complete',
      operationCompleteDesc: '{{op}} completed.',
    },
    notFound: {
      seoTitle: 'Page not found | Grovana',
      seoDescription: 'The page you were looking for does not exist on Grovana.',
      message: "Oops! This page doesn't exist.",
      returnHome: 'Return to the map',
    },
  },
};
