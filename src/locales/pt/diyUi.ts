/**
 * Texts for the DIY section: its landing page, a deck cost calculator and a deck shape designer.
 * Cards and actions are keyed by id, and each holds a title with a short blurb; mapSpot occurs in
 * both groups with different wording, so the full path matters. The calculator's title is stored
 * under calc and again under cards.deckCost, and the two should change together. In the designer,
 * width, wheelbase, nose and tail name millimetres in their labels. The print texts belong
 * together: templates must be printed at 100%, then checked against the 100 mm scale bar before
 * cutting.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Construa seus próprios shapes, obstáculos e spots, e calcule o preço do que você faz.',
  backToDiy: 'Voltar ao DIY',
  comingSoon: 'Em breve',
  doItWithPeople: 'Faça com outras pessoas',
  footer: 'Tudo aqui roda no seu dispositivo. Compartilhe suas construções como spots, anúncios e perfis do Lab.',
  calc: {
    title: 'Calculadora de custo de deck',
    intro: 'Descubra quanto custa fazer um deck e por quanto vendê-lo. Tudo fica neste dispositivo.',
  },
  categories: {
    boards: 'Shapes',
    ramps: 'Rampas e obstáculos',
    concrete: 'Concreto e spots',
    repairs: 'Reparos e peças',
    tools: 'Ferramentas e moldes',
  },
  cards: {
    ossBuild: {
      title: 'Construa um deck do zero',
      blurb: 'Planos abertos para prensar seu próprio deck: lâminas, colagem, molde e acabamento.',
    },
    sk8cad: {
      title: 'Designer de formato de deck',
      blurb: 'Desenhe o formato de um deck e exporte moldes para corte.',
    },
    deckCost: {
      title: 'Calculadora de custo de deck',
      blurb: 'Calcule o preço de um deck: mão de obra, equipamentos, materiais, markups e impostos.',
    },
    ledgeBox: {
      title: 'Caixote de ledge',
      blurb: 'Um ledge de compensado com borda de cantoneira, passo a passo.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transições, moldes e lista de cortes para um quarter pequeno.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Um flat bar soldado ou parafusado que aguenta a rua.',
    },
    mapSpot: {
      title: 'Mapeie um spot DIY',
      blurb: 'Coloque sua construção no mapa para que outros a encontrem e ajudem a crescer.',
    },
    concreteBasics: {
      title: 'Básico de concreto',
      blurb: 'Mistura, formas, acabamento e cura para spots DIY.',
    },
    coping: {
      title: 'Coping e bordas',
      blurb: 'Tubo de aço, coping de piscina e como instalá-los.',
    },
    regrip: {
      title: 'Troque a lixa do seu skate',
      blurb: 'Lixa nova sem bolhas.',
    },
    tune: {
      title: 'Ajuste seu setup',
      blurb: 'Amortecedores, rolamentos e trucks, apertados do jeito certo.',
    },
    buyParts: {
      title: 'Compre peças',
      blurb: 'Decks, trucks, rodas e parafusos no marketplace da comunidade.',
    },
    printMolds: {
      title: 'Moldes impressos em 3D',
      blurb: 'Imprima moldes e gabaritos para prensar decks.',
    },
    sk8cadTools: {
      title: 'Ferramentas CAD para decks',
      blurb: 'Formatos, concave e furação para CAD e CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Encontre um builder',
      blurb: 'Shapers e builders no Lab.',
    },
    findCrew: {
      title: 'Encontre uma crew',
      blurb: 'Construa com uma crew perto de você.',
    },
    mapSpot: {
      title: 'Mapeie um spot',
      blurb: 'Adicione seu spot DIY ao mapa.',
    },
    sellBuilds: {
      title: 'Venda suas construções',
      blurb: 'Anuncie seus decks e peças no marketplace.',
    },
    findCoach: {
      title: 'Encontre um coach',
      blurb: 'Aprenda a andar no que você construiu.',
    },
  },
  designer: {
    title: 'Designer de deck',
    intro: 'Dê forma a um deck a partir de algumas medidas e baixe moldes em tamanho real.',
    presets: 'Predefinições',
    dimensions: 'Medidas',
    shape: 'Formato',
    kicks: 'Kicks',
    hardware: 'Furação',
    width: 'Largura (mm)',
    wheelbase: 'Entre-eixos (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Cintura',
    endRound: 'Arredondamento das pontas',
    concave: 'Concave',
    thickness: 'Espessura',
    tailKick: 'Kick do tail',
    noseKick: 'Kick do nose',
    length: 'Comprimento',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Espaçamento dos furos: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vista de cima',
    sideView: 'Vista lateral',
    concaveSection: 'Seção do concave',
    export: 'Exportar',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Carta',
    printNote: 'Imprima o PDF a 100% (sem escala) e junte as folhas com fita pelas marcas de corte.',
    note: 'Confira a barra de escala de 100 mm antes de cortar.',
  },
};
