/*
 * Holds four independent constant tables of interface texts, each with an English and a Spanish
 * branch. Both branches use the same keys and the same nesting, so one key path finds the text in
 * either language. Nothing is computed here: names in double braces are placeholders that stay in
 * the text until the displaying code fills them. Checking with satisfies tests a table against
 * TwoLanguageTable and still keeps its own precise key types, which a plain type annotation would
 * widen.
 */
import type { TwoLanguageTable } from '../catalogue';

// Texts of the app frame's overlays: the install sheets, the tab sheet and the newsletter prompts.
export const pwaTable = {
  en: {
    installTitle: 'Install Grovana',
    installSubtitle: 'Get the app on your home screen',
    benefits: { fast: 'Fast', offline: 'Works offline', fullAccess: 'Full access' },
    installApp: 'Install app',
    maybeLater: 'Maybe later',
    addToHomeScreen: 'Add to Home Screen',
    iosStep1: 'Tap Share',
    iosStep1Hint: 'The Share button is at the bottom of the screen',
    iosStep2: 'Add to Home Screen',
    iosStep2Hint: 'Scroll down in the share menu to find it',
    iosStep3: 'Tap Add',
    iosStep3Hint: 'Grovana then shows on your home screen',
    androidStep1: 'Open the menu',
    androidStep1Hint: 'Tap the three dots of your browser',
    androidStep2: 'Add to Home screen',
    androidStep2Hint: 'Or choose “Install app”',
    androidStep3: 'Confirm',
    androidStep3Hint: 'Grovana then shows on your home screen',
    gotIt: 'Got it',
    tagline: 'Free · Works offline · Fast and reliable',
  },
  es: {
    installTitle: 'Instala Grovana',
    installSubtitle: 'Ten la app en tu pantalla de inicio',
    benefits: { fast: 'Rápida', offline: 'Funciona sin conexión', fullAccess: 'Acceso completo' },
    installApp: 'Instalar app',
    maybeLater: 'Quizá luego',
    addToHomeScreen: 'Añadir a la pantalla de inicio',
    iosStep1: 'Toca Compartir',
    iosStep1Hint: 'El botón Compartir está abajo en la pantalla',
    iosStep2: 'Añadir a pantalla de inicio',
    iosStep2Hint: 'Desplázate en el menú de compartir para encontrarlo',
    iosStep3: 'Toca Añadir',
    iosStep3Hint: 'Grovana aparecerá en tu pantalla de inicio',
    androidStep1: 'Abre el menú',
    androidStep1Hint: 'Toca los tres puntos de tu navegador',
    androidStep2: 'Añadir a pantalla de inicio',
    androidStep2Hint: 'O elige «Instalar app»',
    androidStep3: 'Confirma',
    androidStep3Hint: 'Grovana aparecerá en tu pantalla de inicio',
    gotIt: 'Entendido',
    tagline: 'Gratis · Funciona sin conexión · Rápida y fiable',
  },
} satisfies TwoLanguageTable;

/**
 * Placeholder names have to stay identical in both languages, though their position may move:
 * "Move {{name}} up" becomes "Subir {{name}}". With done 2 and total 4 the order heading reads
 * "Order (2/4)". The placeholder {{done}} in that text has nothing to do with the key done, which
 * labels the closing button.
 */
export const navSheetTable = {
  en: {
    title: 'Customize your tabs',
    desc: 'Pick {{count}} tabs for the bottom bar and put them in order.',
    preview: 'Preview',
    empty: 'Empty',
    order: 'Order ({{done}}/{{total}})',
    moveUp: 'Move {{name}} up',
    moveDown: 'Move {{name}} down',
    available: 'Available',
    full: 'All places taken',
    login: 'Log in',
    reset: 'Reset',
    done: 'Done',
  },
  es: {
    title: 'Personaliza tus pestañas',
    desc: 'Elige {{count}} pestañas para la barra inferior y ordénalas.',
    preview: 'Vista previa',
    empty: 'Vacío',
    order: 'Orden ({{done}}/{{total}})',
    moveUp: 'Subir {{name}}',
    moveDown: 'Bajar {{name}}',
    available: 'Disponibles',
    full: 'Todos los huecos ocupados',
    login: 'Inicia sesión',
    reset: 'Restablecer',
    done: 'Hecho',
  },
} satisfies TwoLanguageTable;

/**
 * The texts sit one level deeper, under newsletter, so that group name is part of their key path.
 * {{number}} names the issue and {{count}} the days since: with number 12 the notice reads "Drop
 * 12 is out" and "Ya salió el número 12". The notice of a new issue and the Monday reminder to
 * write one have separate dismiss texts, because each names what it hides.
 */
export const walletUiTable = {
  en: {
    newsletter: {
      dropIsOut: 'Drop {{number}} is out',
      daysAgo: '{{count}} days ago',
      dismiss: 'Hide the newsletter notice',
      itsMonday: 'It’s Monday!',
      mondayDesc: 'Time to write this week’s newsletter drop.',
      writeDrop: 'Write drop {{number}}',
      dismissReminder: 'Hide the newsletter reminder',
    },
  },
  es: {
    newsletter: {
      dropIsOut: 'Ya salió el número {{number}}',
      daysAgo: 'hace {{count}} días',
      dismiss: 'Ocultar el aviso del boletín',
      itsMonday: '¡Es lunes!',
      mondayDesc: 'Toca escribir el boletín de esta semana.',
      writeDrop: 'Escribir el número {{number}}',
      dismissReminder: 'Ocultar el recordatorio del boletín',
    },
  },
} satisfies TwoLanguageTable;

/**
 * The word is the same in both languages, yet each branch spells it out, so either can change
 * without touching the other.
 */
export const mapUiTable = {
  en: { tours: 'Tours' },
  es: { tours: 'Tours' },
} satisfies TwoLanguageTable;
