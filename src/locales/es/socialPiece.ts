// Texts of statuses, crew membership and direct messages.
export const spanishSocialPiece = {
  statusUi: {
    quickStatus: "Estado rápido",
    skating: "Patinando",
    skatingDesc: "Patinando ahora mismo",
    filming: "Grabando",
    filmingDesc: "Grabando trucos",
    lookingForSesh: "Busco sesión",
    lookingForSeshDesc: "Quiero patinar con más gente",
    coaching: "Dando clase",
    coachingDesc: "Enseñando o entrenando",
    chilling: "De relax",
    chillingDesc: "Pasando el rato en el spot",
    onMyWay: "De camino",
    onMyWayDesc: "Yendo a un spot",
    takingABreak: "Descansando",
    takingABreakDesc: "Reponiendo fuerzas e hidratándome",
    doneForToday: "Hecho por hoy",
    doneForTodayDesc: "He terminado de patinar"
  },
  socialUi: {
    userStatus: {
      atSpot: "En un spot",
      autoClears: "Se borra en {{min}} min"
    },
    dms: {
      mlsAdvisoryTitle: "Los mensajes privados cambian",
      mlsAdvisoryBody: "Este dispositivo ya tiene chats privados (MLS). Algunas cosas funcionan ahora de otra manera.",
      mlsAdvisoryPoint1: "Los chats privados se cifran para cada uno de tus dispositivos; uno nuevo solo lee los mensajes enviados después de unirse.",
      mlsAdvisoryPoint2: "Los mensajes directos anteriores siguen legibles y se muestran junto a los privados.",
      mlsAdvisoryPoint3: "Si un chat parece vacío, deja la app abierta un momento para que se ponga al día.",
      mlsAdvisoryUnderstand: "Entendido"
    }
  },
  crewMeshUi: {
    queuedSent: "Mensajes en cola enviados"
  }
};
