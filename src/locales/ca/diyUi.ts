/**
 * Holds the Catalan texts for building boards, obstacles and spots, nested by the part of the
 * screen they serve. Entries of `cards` and `actions` pair a title with a blurb, while `designer`
 * is a flat set of labels for shaping a board, with its main sizes in millimetres and hole
 * spacings in inches. `mapSpot` occurs under both `cards` and `actions` with different wording, so
 * a text is identified by its whole path. The two print notes work together: one asks for printing
 * at 100 % and the other for checking the 100 mm scale bar before cutting.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Construeix les teves pròpies taules, obstacles i spots, i calcula el preu del que fas.',
  backToDiy: 'Torna a DIY',
  comingSoon: 'Aviat',
  doItWithPeople: 'Fes-ho amb gent',
  footer: 'Tot el que hi ha aquí funciona al teu dispositiu. Comparteix les teves construccions com a spots, anuncis i perfils de The Lab.',
  calc: {
    title: 'Calculadora del cost d\'una taula',
    intro: 'Calcula quant et costa fer una taula i a quin preu vendre-la. Tot es queda en aquest dispositiu.',
  },
  categories: {
    boards: 'Taules',
    ramps: 'Rampes i obstacles',
    concrete: 'Formigó i spots',
    repairs: 'Reparacions i peces',
    tools: 'Eines i plantilles',
  },
  cards: {
    ossBuild: {
      title: 'Construeix una taula des de zero',
      blurb: 'Plànols oberts per premsar la teva pròpia taula: xapes, encolat, motlle i forma.',
    },
    sk8cad: {
      title: 'Dissenyador de formes de taula',
      blurb: 'Dibuixa la forma d\'una taula i exporta plantilles per tallar.',
    },
    deckCost: {
      title: 'Calculadora del cost d\'una taula',
      blurb: 'Calcula el preu de fer una taula: mà d\'obra, equipament, materials, marges i impostos.',
    },
    ledgeBox: {
      title: 'Caixa ledge',
      blurb: 'Un ledge de contraxapat amb cantonera d\'acer, pas a pas.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transicions, plantilles i una llista de tall per a un quarter petit.',
    },
    flatbar: {
      title: 'Barra plana',
      blurb: 'Una barra plana soldada o cargolada que aguanta el carrer.',
    },
    mapSpot: {
      title: 'Mapa un spot DIY',
      blurb: 'Posa la teva construcció al mapa perquè altres la trobin i l\'ajudin a créixer.',
    },
    concreteBasics: {
      title: 'Bàsics del formigó',
      blurb: 'Barreja, encofrats, acabats i curat per a spots DIY.',
    },
    coping: {
      title: 'Coping i cantells',
      blurb: 'Tub d\'acer, coping de piscina i com col·locar-los.',
    },
    regrip: {
      title: 'Canvia el grip de la taula',
      blurb: 'Grip nou sense bombolles.',
    },
    tune: {
      title: 'Ajusta el teu muntatge',
      blurb: 'Gomes, rodaments i eixos, ben ajustats.',
    },
    buyParts: {
      title: 'Compra peces',
      blurb: 'Taules, eixos, rodes i cargols del mercat de la comunitat.',
    },
    printMolds: {
      title: 'Motlles impresos en 3D',
      blurb: 'Imprimeix motlles i plantilles per premsar taules.',
    },
    sk8cadTools: {
      title: 'Eines CAD per a taules',
      blurb: 'Formes, còncaus i patrons de forats per a CAD i CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Troba un constructor',
      blurb: 'Shapers i constructors a The Lab.',
    },
    findCrew: {
      title: 'Troba una colla',
      blurb: 'Construeix amb una colla a prop teu.',
    },
    mapSpot: {
      title: 'Mapa un spot',
      blurb: 'Afegeix el teu spot DIY al mapa.',
    },
    sellBuilds: {
      title: 'Ven les teves construccions',
      blurb: 'Anuncia les teves taules i peces al mercat.',
    },
    findCoach: {
      title: 'Troba un entrenador',
      blurb: 'Aprèn a patinar el que has construït.',
    },
  },
  designer: {
    title: 'Dissenyador de taules',
    intro: 'Dona forma a una taula a partir d\'unes quantes mides i descarrega plantilles a mida real.',
    presets: 'Predefinits',
    dimensions: 'Mides',
    shape: 'Forma',
    kicks: 'Kicks',
    hardware: 'Cargols',
    width: 'Amplada (mm)',
    wheelbase: 'Distància entre eixos (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Cintura',
    endRound: 'Arrodoniment dels extrems',
    concave: 'Còncau',
    thickness: 'Gruix',
    tailKick: 'Kick del tail',
    noseKick: 'Kick del nose',
    length: 'Llargada',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Separació dels forats: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vista superior',
    sideView: 'Vista lateral',
    concaveSection: 'Secció del còncau',
    export: 'Exporta',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Carta',
    printNote: 'Imprimeix el PDF al 100 % (sense escalar) i enganxa les peces amb cinta seguint les marques de tall.',
    note: 'Comprova la barra d\'escala de 100 mm abans de tallar.',
  },
};
