// Texts of the navigation chrome, the install banner and the frame's menus.
export const spanishChromePiece = {
  pwa: {
    installTitle: "Instala Grovana",
    installSubtitle: "Ten la app en tu pantalla de inicio",
    benefits: {
      fast: "Rápida",
      offline: "Funciona sin conexión",
      fullAccess: "Acceso completo"
    },
    installApp: "Instalar app",
    maybeLater: "Quizá luego",
    addToHomeScreen: "Añadir a la pantalla de inicio",
    iosStep1: "Toca Compartir",
    iosStep1Hint: "El botón Compartir está abajo en la pantalla",
    iosStep2: "Añadir a pantalla de inicio",
    iosStep2Hint: "Desplázate en el menú de compartir para encontrarlo",
    iosStep3: "Toca Añadir",
    iosStep3Hint: "Grovana aparecerá en tu pantalla de inicio",
    androidStep1: "Abre el menú",
    androidStep1Hint: "Toca los tres puntos de tu navegador",
    androidStep2: "Añadir a pantalla de inicio",
    androidStep2Hint: "O elige «Instalar app»",
    androidStep3: "Confirma",
    androidStep3Hint: "Grovana aparecerá en tu pantalla de inicio",
    gotIt: "Entendido",
    tagline: "Gratis · Funciona sin conexión · Rápida y fiable"
  },
  navSheet: {
    title: "Personaliza tus pestañas",
    desc: "Elige {{count}} pestañas para la barra inferior y ordénalas.",
    preview: "Vista previa",
    empty: "Vacío",
    order: "Orden ({{done}}/{{total}})",
    moveUp: "Subir {{name}}",
    moveDown: "Bajar {{name}}",
    available: "Disponibles",
    full: "Todos los huecos ocupados",
    login: "Inicia sesión",
    reset: "Restablecer",
    done: "Hecho"
  },
  walletUi: {
    newsletter: {
      dropIsOut: "Ya salió el número {{number}}",
      daysAgo: "hace {{count}} días",
      dismiss: "Ocultar el aviso del boletín",
      itsMonday: "¡Es lunes!",
      mondayDesc: "Toca escribir el boletín de esta semana.",
      writeDrop: "Escribir el número {{number}}",
      dismissReminder: "Ocultar el recordatorio del boletín"
    }
  },
  mapUi: {
    tours: "Tours"
  }
};
