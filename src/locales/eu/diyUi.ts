/**
 * Basque texts for the DIY area: its landing page, the deck cost calculator and the deck designer.
 * `cards` and `actions` share the shape of a title with a blurb, and `mapSpot` exists in both with
 * different wording, so edit each by its full path. In the designer, labels marked mm expect
 * millimetres, whereas `holeSpacing` quotes inches: 2 1/8″ is about 54 mm and 2 1/2″ is 63.5 mm.
 * `printNote` and `note` belong together: templates must print at 100 %, because at 95 % the 100
 * mm bar measures 95 mm and every cut would be too small.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Eraiki zure taulak, oztopoak eta spot-ak, eta kalkulatu egiten duzunaren prezioa.',
  backToDiy: 'Itzuli DIY-ra',
  comingSoon: 'Laster',
  doItWithPeople: 'Egin jendearekin',
  footer: 'Hemengo guztia zure gailuan dabil. Partekatu zure eraikuntzak spot, iragarki eta The Lab profil gisa.',
  calc: {
    title: 'Taula-kostuaren kalkulagailua',
    intro: 'Kalkulatu zenbat kostatzen zaizun taula bat egitea eta zenbatean saldu. Dena gailu honetan geratzen da.',
  },
  categories: {
    boards: 'Taulak',
    ramps: 'Arrapalak eta oztopoak',
    concrete: 'Hormigoia eta spot-ak',
    repairs: 'Konponketak eta piezak',
    tools: 'Tresnak eta txantiloiak',
  },
  cards: {
    ossBuild: {
      title: 'Eraiki taula bat hutsetik',
      blurb: 'Zure taula prentsatzeko plano irekiak: xaflak, kolatzea, moldea eta forma ematea.',
    },
    sk8cad: {
      title: 'Taula-formen diseinatzailea',
      blurb: 'Marraztu taula-forma bat eta esportatu mozteko txantiloiak.',
    },
    deckCost: {
      title: 'Taula-kostuaren kalkulagailua',
      blurb: 'Kalkulatu taula baten prezioa: eskulana, ekipamendua, materialak, marjinak eta zergak.',
    },
    ledgeBox: {
      title: 'Ledge kutxa',
      blurb: 'Angelu-burdinazko ertza duen kontratxapatuzko ledge bat, urratsez urrats.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Trantsizioak, txantiloiak eta mozketa-zerrenda quarter txiki baterako.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Kaleari eusten dion flat bar soldatu edo torlojudun bat.',
    },
    mapSpot: {
      title: 'Mapatu DIY spot bat',
      blurb: 'Jarri zure eraikuntza mapan besteek aurkitu eta hazten lagun dezaten.',
    },
    concreteBasics: {
      title: 'Hormigoiaren oinarriak',
      blurb: 'Nahastea, moldeak, akabera eta ontzea DIY spot-etarako.',
    },
    coping: {
      title: 'Coping-a eta ertzak',
      blurb: 'Altzairuzko hodia, igerileku-coping-a eta nola jarri.',
    },
    regrip: {
      title: 'Aldatu zure taularen grip-a',
      blurb: 'Grip berria burbuilarik gabe.',
    },
    tune: {
      title: 'Doitu zure muntaketa',
      blurb: 'Bushing-ak, errodamenduak eta trucks-ak, ondo estututa.',
    },
    buyParts: {
      title: 'Erosi piezak',
      blurb: 'Taulak, trucks-ak, gurpilak eta torlojuak komunitatearen azokatik.',
    },
    printMolds: {
      title: '3D inprimatutako moldeak',
      blurb: 'Inprimatu taulak prentsatzeko moldeak eta gidak.',
    },
    sk8cadTools: {
      title: 'Taularako CAD tresnak',
      blurb: 'Formak, konkabitatea eta zulo-ereduak CAD eta CNC-rako.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Aurkitu eraikitzaile bat',
      blurb: 'Shaper-ak eta eraikitzaileak The Lab-en.',
    },
    findCrew: {
      title: 'Aurkitu crew bat',
      blurb: 'Eraiki zure inguruko crew batekin.',
    },
    mapSpot: {
      title: 'Mapatu spot bat',
      blurb: 'Gehitu zure DIY spot-a mapan.',
    },
    sellBuilds: {
      title: 'Saldu zure eraikuntzak',
      blurb: 'Iragarri zure taulak eta piezak azokan.',
    },
    findCoach: {
      title: 'Aurkitu coach bat',
      blurb: 'Ikasi eraiki duzuna patinatzen.',
    },
  },
  designer: {
    title: 'Taula-diseinatzailea',
    intro: 'Eman forma taula bati neurri batzuetatik eta deskargatu tamaina osoko txantiloiak.',
    presets: 'Aurrezarpenak',
    dimensions: 'Neurriak',
    shape: 'Forma',
    kicks: 'Kick-ak',
    hardware: 'Torlojuak',
    width: 'Zabalera (mm)',
    wheelbase: 'Gurpil-oinarria (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Gerria',
    endRound: 'Muturren biribiltasuna',
    concave: 'Konkabitatea',
    thickness: 'Lodiera',
    tailKick: 'Tail kick-a',
    noseKick: 'Nose kick-a',
    length: 'Luzera',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Zuloen tartea: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Goiko ikuspegia',
    sideView: 'Alboko ikuspegia',
    concaveSection: 'Konkabitatearen sekzioa',
    export: 'Esportatu',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Inprimatu PDFa % 100ean (eskalatu gabe) eta itsatsi lauzak mozte-marken arabera.',
    note: 'Egiaztatu 100 mm-ko eskala-barra moztu aurretik.',
  },
};
