/**
 * Galician texts for the DIY section: its hub of categories, cards and actions, the deck cost
 * calculator and the board designer. Cards and actions pair a `title` with a `blurb`, and
 * `mapSpot` exists in both groups with different wording, so the full path matters. The
 * calculator's title also appears on the `deckCost` card. Designer fields are in millimetres,
 * while truck hole spacing is quoted in inches. The print notes guard the template's size: at 97 %
 * scaling the 100 mm bar would measure 97 mm, and a board cut from it would be too small.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Constrúe as túas propias táboas, obstáculos e spots, e calcula o prezo do que fas.',
  backToDiy: 'Volver a DIY',
  comingSoon: 'Pronto',
  doItWithPeople: 'Faino con xente',
  footer: 'Todo o que hai aquí funciona no teu dispositivo. Comparte as túas construcións como spots, anuncios e perfís do Lab.',
  calc: {
    title: 'Calculadora do custo dunha táboa',
    intro: 'Calcula canto che custa facer unha táboa e a que prezo vendela. Todo queda neste dispositivo.',
  },
  categories: {
    boards: 'Táboas',
    ramps: 'Ramplas e obstáculos',
    concrete: 'Formigón e spots',
    repairs: 'Reparacións e pezas',
    tools: 'Ferramentas e modelos',
  },
  cards: {
    ossBuild: {
      title: 'Constrúe unha táboa desde cero',
      blurb: 'Planos abertos para prensar a túa propia táboa: follas, encolado, molde e forma.',
    },
    sk8cad: {
      title: 'Deseñador de formas de táboa',
      blurb: 'Debuxa a forma dunha táboa e exporta modelos para cortar.',
    },
    deckCost: {
      title: 'Calculadora do custo dunha táboa',
      blurb: 'Calcula o prezo de facer unha táboa: man de obra, equipamento, materiais, marxes e impostos.',
    },
    ledgeBox: {
      title: 'Caixa ledge',
      blurb: 'Un ledge de contrachapado con cantoneira de aceiro, paso a paso.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transicións, modelos e unha lista de corte para un quarter pequeno.',
    },
    flatbar: {
      title: 'Barra plana',
      blurb: 'Unha barra plana soldada ou aparafusada que aguanta a rúa.',
    },
    mapSpot: {
      title: 'Mapear un spot DIY',
      blurb: 'Pon a túa construción no mapa para que outros a atopen e a axuden a medrar.',
    },
    concreteBasics: {
      title: 'Básicos do formigón',
      blurb: 'Mestura, encofrados, acabados e curado para spots DIY.',
    },
    coping: {
      title: 'Coping e bordos',
      blurb: 'Tubo de aceiro, coping de piscina e como colocalos.',
    },
    regrip: {
      title: 'Cambiar a lixa da táboa',
      blurb: 'Lixa nova sen burbullas.',
    },
    tune: {
      title: 'Axusta a túa montaxe',
      blurb: 'Gomas, rolamentos e eixos, ben axustados.',
    },
    buyParts: {
      title: 'Comprar pezas',
      blurb: 'Táboas, eixos, rodas e parafusos do mercado da comunidade.',
    },
    printMolds: {
      title: 'Moldes impresos en 3D',
      blurb: 'Imprime moldes e plantillas para prensar táboas.',
    },
    sk8cadTools: {
      title: 'Ferramentas CAD para táboas',
      blurb: 'Formas, cóncavos e patróns de buratos para CAD e CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Atopar un construtor',
      blurb: 'Shapers e construtores no Lab.',
    },
    findCrew: {
      title: 'Atopar unha crew',
      blurb: 'Constrúe cunha crew preto de ti.',
    },
    mapSpot: {
      title: 'Mapear un spot',
      blurb: 'Engade o teu spot DIY ao mapa.',
    },
    sellBuilds: {
      title: 'Vender as túas construcións',
      blurb: 'Anuncia as túas táboas e pezas no mercado.',
    },
    findCoach: {
      title: 'Atopar un adestrador',
      blurb: 'Aprende a patinar o que construíches.',
    },
  },
  designer: {
    title: 'Deseñador de táboas',
    intro: 'Dálle forma a unha táboa a partir dunhas poucas medidas e descarga modelos a tamaño real.',
    presets: 'Predefinidos',
    dimensions: 'Medidas',
    shape: 'Forma',
    kicks: 'Kicks',
    hardware: 'Parafusos',
    width: 'Ancho (mm)',
    wheelbase: 'Distancia entre eixos (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Cintura',
    endRound: 'Redondeo dos extremos',
    concave: 'Cóncavo',
    thickness: 'Grosor',
    tailKick: 'Kick do tail',
    noseKick: 'Kick do nose',
    length: 'Lonxitude',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Separación dos buratos: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vista superior',
    sideView: 'Vista lateral',
    concaveSection: 'Sección do cóncavo',
    export: 'Exportar',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Carta',
    printNote: 'Imprime o PDF ao 100 % (sen escalar) e pega as pezas con cinta seguindo as marcas de corte.',
    note: 'Comproba a barra de escala de 100 mm antes de cortar.',
  },
};
