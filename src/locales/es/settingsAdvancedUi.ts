// Textos de las tarjetas de propietarios y moderadores de los ajustes avanzados y de la tarjeta del directorio de skaters.
export const spanishSettingsAdvancedUi = {
  settingsUi: {
    regionBackfill: {
      title: 'Etiquetas de región',
      admin: 'Moderación',
      descBefore: 'Busca tus propios spots y tiendas que aún no tienen ciudad ni país, consulta su posición y',
      descStrong: 'los vuelve a publicar con las etiquetas de región',
      descAfter: 'para que las estadísticas y las listas puedan agruparlos por lugar.',
      scanning: 'Buscando tus spots y tiendas sin región…',
      allTagged: 'Todos tus spots y tiendas tienen región.',
      countLine: '{{count}} registro{{s}} sin ciudad ni país.',
      run: 'Añadir etiquetas de región',
      tagging: 'Etiquetando {{done}} de {{total}}…',
      summary: 'Etiquetados {{updated}}, omitidos {{skipped}}, fallidos {{failed}}.',
      taggedTitle: '{{count}} registro{{s}} con su región',
      taggedSkipped: '{{count}} no se pudieron situar y se quedaron como estaban.',
      taggedOk: 'Todos los registros tienen ya su región.',
      nothingTitle: 'No se etiquetó nada',
      nothingDesc: 'No se pudo situar ninguna posición, o ningún relé aceptó las nuevas versiones.',
      failedTitle: 'Falló el etiquetado de regiones',
    },
    adminReview: {
      title: 'Revisión de moderación',
      flagged: '{{count}} spot{{s}} pueden necesitar una revisión',
      clean: 'Ningún spot necesita revisión ahora.',
    },
  },
  labUi: {
    skaterCard: {
      joinTitle: 'Únete al directorio de skaters',
      joinDesc: 'Muestra tu nivel, tus estilos y tu spot de casa para que otros skaters te encuentren.',
      inDirectory: 'Estás en el directorio de skaters',
    },
  },
};
