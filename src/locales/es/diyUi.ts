/**
 * Spanish texts for the DIY area: its landing page, cost calculator, cards, actions and board
 * designer. Lookups go by full path, so cards.mapSpot and actions.mapSpot are separate entries
 * with different wording. The designer's labels carry the unit in the text: changing "(mm)" here
 * converts no value. The printing texts depend on each other: sheets must print at 100 %, and the
 * 100 mm bar is the check, since a sheet scaled to 95 % shows it as 95 mm. The hole spacing
 * sentence repeats the names in holeNew and holeOld, so rename them together; the patterns differ
 * only in the first measure, 2 1/8″ against 2 1/2″.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Construye tus propias tablas, obstáculos y spots, y pon precio a lo que haces.',
  backToDiy: 'Volver a DIY',
  comingSoon: 'Próximamente',
  doItWithPeople: 'Hazlo con más gente',
  footer: 'Todo lo de aquí funciona en tu dispositivo. Comparte lo que construyes como spots, anuncios y perfiles del Lab.',
  calc: {
    title: 'Calculadora de costes de tablas',
    intro: 'Calcula cuánto te cuesta hacer una tabla y a qué precio venderla. Todo se queda en este dispositivo.',
  },
  categories: {
    boards: 'Tablas',
    ramps: 'Rampas y obstáculos',
    concrete: 'Hormigón y spots',
    repairs: 'Reparaciones y piezas',
    tools: 'Herramientas y plantillas',
  },
  cards: {
    ossBuild: {
      title: 'Fabrica una tabla desde cero',
      blurb: 'Planos abiertos para prensar tu propia tabla: chapas, encolado, molde y forma.',
    },
    sk8cad: {
      title: 'Diseñador de formas',
      blurb: 'Dibuja la forma de una tabla y exporta plantillas para cortar.',
    },
    deckCost: {
      title: 'Calculadora de costes de tablas',
      blurb: 'Pon precio a una tabla: mano de obra, equipo, materiales, márgenes e impuestos.',
    },
    ledgeBox: {
      title: 'Cajón (ledge)',
      blurb: 'Un ledge de contrachapado con canto de angular, paso a paso.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transiciones, plantillas y lista de cortes para un quarter pequeño.',
    },
    flatbar: {
      title: 'Barandilla plana',
      blurb: 'Una barandilla soldada o atornillada que aguante la calle.',
    },
    mapSpot: {
      title: 'Mapea un spot DIY',
      blurb: 'Pon tu construcción en el mapa para que otros la encuentren y la hagan crecer.',
    },
    concreteBasics: {
      title: 'Hormigón básico',
      blurb: 'Mezcla, encofrado, acabado y curado para spots DIY.',
    },
    coping: {
      title: 'Coping y cantos',
      blurb: 'Tubo de acero, coping de piscina y cómo colocarlos.',
    },
    regrip: {
      title: 'Cambia la lija',
      blurb: 'Lija nueva sin burbujas.',
    },
    tune: {
      title: 'Ajusta tu tabla',
      blurb: 'Gomas, rodamientos y ejes, bien apretados.',
    },
    buyParts: {
      title: 'Compra piezas',
      blurb: 'Tablas, ejes, ruedas y tornillería del mercado de la comunidad.',
    },
    printMolds: {
      title: 'Moldes impresos en 3D',
      blurb: 'Imprime moldes y plantillas para prensar tablas.',
    },
    sk8cadTools: {
      title: 'Herramientas CAD para tablas',
      blurb: 'Formas, cóncavo y patrones de agujeros para CAD y CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Encuentra un constructor',
      blurb: 'Shapers y constructores en el Lab.',
    },
    findCrew: {
      title: 'Encuentra una crew',
      blurb: 'Construye con una crew cerca de ti.',
    },
    mapSpot: {
      title: 'Mapea un spot',
      blurb: 'Añade tu spot DIY al mapa.',
    },
    sellBuilds: {
      title: 'Vende lo que construyes',
      blurb: 'Anuncia tus tablas y piezas en el mercado.',
    },
    findCoach: {
      title: 'Encuentra un entrenador',
      blurb: 'Aprende a patinar lo que has construido.',
    },
  },
  designer: {
    title: 'Diseñador de tablas',
    intro: 'Da forma a una tabla con unas pocas medidas y descarga plantillas a tamaño real.',
    presets: 'Modelos',
    dimensions: 'Medidas',
    shape: 'Forma',
    kicks: 'Kicks',
    hardware: 'Tornillería',
    width: 'Ancho (mm)',
    wheelbase: 'Distancia entre ejes (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Cintura',
    endRound: 'Redondeo de las puntas',
    concave: 'Cóncavo',
    thickness: 'Grosor',
    tailKick: 'Kick del tail',
    noseKick: 'Kick del nose',
    length: 'Largo',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Separación de agujeros: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vista superior',
    sideView: 'Vista lateral',
    concaveSection: 'Sección del cóncavo',
    export: 'Exportar',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Carta',
    printNote: 'Imprime el PDF al 100 % (sin escalar) y une las hojas con cinta siguiendo las marcas de corte.',
    note: 'Comprueba la barra de escala de 100 mm antes de cortar.',
  },
};
