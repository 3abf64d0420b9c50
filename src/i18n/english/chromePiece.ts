import { addEnglishPageTexts } from '../pageTexts';

// Texts of the navigation chrome, the install banner and the frame's menus.
export const englishChromePiece = {
  pwa: {
    installTitle: "Install Grovana",
    installSubtitle: "Get the app on your home screen",
    benefits: {
      fast: "Fast",
      offline: "Works offline",
      fullAccess: "Full access"
    },
    installApp: "Install app",
    maybeLater: "Maybe later",
    addToHomeScreen: "Add to Home Screen",
    iosStep1: "Tap Share",
    iosStep1Hint: "The Share button is at the bottom of the screen",
    iosStep2: "Add to Home Screen",
    iosStep2Hint: "Scroll down in the share menu to find it",
    iosStep3: "Tap Add",
    iosStep3Hint: "Grovana then shows on your home screen",
    androidStep1: "Open the menu",
    androidStep1Hint: "Tap the three dots of your browser",
    androidStep2: "Add to Home screen",
    androidStep2Hint: "Or choose “Install app”",
    androidStep3: "Confirm",
    androidStep3Hint: "Grovana then shows on your home screen",
    gotIt: "Got it",
    tagline: "Free · Works offline · Fast and reliable"
  },
  navSheet: {
    title: "Customize your tabs",
    desc: "Pick {{count}} tabs for the bottom bar and put them in order.",
    preview: "Preview",
    empty: "Empty",
    order: "Order ({{done}}/{{total}})",
    moveUp: "Move {{name}} up",
    moveDown: "Move {{name}} down",
    available: "Available",
    full: "All places taken",
    login: "Log in",
    reset: "Reset",
    done: "Done"
  },
  walletUi: {
    newsletter: {
      dropIsOut: "Drop {{number}} is out",
      daysAgo: "{{count}} days ago",
      dismiss: "Hide the newsletter notice",
      itsMonday: "It’s Monday!",
      mondayDesc: "Time to write this week’s newsletter drop.",
      writeDrop: "Write drop {{number}}",
      dismissReminder: "Hide the newsletter reminder"
    }
  },
  mapUi: {
    tours: "Tours"
  }
};

// They load with the screens that use them: importing this module adds them.
addEnglishPageTexts(englishChromePiece);
