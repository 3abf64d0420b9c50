/**
 * Holds the French texts of the DIY area, from the landing page with its cards and actions to the
 * cost calculator and the deck designer. The nesting is part of each lookup path, so moving an
 * entry to another group breaks its lookups even if the text is unchanged. Card ids do not follow
 * the titles: `sk8cad` is the shape designer and `sk8cadTools` the CAD resources. `holeNew` and
 * `holeOld` name the two patterns whose measurements `holeSpacing` spells out. The print notes
 * protect real dimensions: at 97 % scaling, a 210 mm wide deck would come out at about 204 mm.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Construis tes propres planches, modules et Spots, et calcule le prix de ce que tu fabriques.',
  backToDiy: 'Retour au DIY',
  comingSoon: 'Bientôt',
  doItWithPeople: 'Fais-le avec d\'autres',
  footer: 'Tout ici tourne sur ton appareil. Partage tes constructions sous forme de Spots, d\'annonces et de profils Lab.',
  calc: {
    title: 'Calculateur de coût de deck',
    intro: 'Calcule ce que te coûte la fabrication d\'un deck et à quel prix le vendre. Tout reste sur cet appareil.',
  },
  categories: {
    boards: 'Planches',
    ramps: 'Rampes et modules',
    concrete: 'Béton et Spots',
    repairs: 'Réparations et pièces',
    tools: 'Outils et gabarits',
  },
  cards: {
    ossBuild: {
      title: 'Construire un deck de zéro',
      blurb: 'Des plans ouverts pour presser ton propre deck : plis, collage, moule et façonnage.',
    },
    sk8cad: {
      title: 'Conception de shape de deck',
      blurb: 'Dessine une shape de deck et exporte des gabarits de découpe.',
    },
    deckCost: {
      title: 'Calculateur de coût de deck',
      blurb: 'Calcule le prix d\'un deck : main-d\'œuvre, équipement, matériaux, marges et taxes.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'Un ledge en contreplaqué avec cornière, étape par étape.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Courbes, gabarits et liste de découpe pour un petit quarter.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'Un flat bar soudé ou boulonné qui tient dans la rue.',
    },
    mapSpot: {
      title: 'Cartographier un Spot DIY',
      blurb: 'Mets ta construction sur la carte pour que d\'autres la trouvent et l\'aident à grandir.',
    },
    concreteBasics: {
      title: 'Les bases du béton',
      blurb: 'Mélange, coffrages, finition et séchage pour les Spots DIY.',
    },
    coping: {
      title: 'Coping et arêtes',
      blurb: 'Tube d\'acier, coping de piscine et comment les poser.',
    },
    regrip: {
      title: 'Regripper ta planche',
      blurb: 'Du grip neuf sans bulles.',
    },
    tune: {
      title: 'Régler ton setup',
      blurb: 'Gommes, roulements et trucks, bien serrés.',
    },
    buyParts: {
      title: 'Acheter des pièces',
      blurb: 'Decks, trucks, roues et visserie sur le marché de la communauté.',
    },
    printMolds: {
      title: 'Moules imprimés en 3D',
      blurb: 'Imprime des moules et des gabarits pour presser des decks.',
    },
    sk8cadTools: {
      title: 'Outils de CAO pour decks',
      blurb: 'Shapes, concave et perçages pour la CAO et la CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Trouver un builder',
      blurb: 'Shapers et builders dans The Lab.',
    },
    findCrew: {
      title: 'Trouver une Crew',
      blurb: 'Construis avec une Crew près de chez toi.',
    },
    mapSpot: {
      title: 'Cartographier un Spot',
      blurb: 'Ajoute ton Spot DIY à la carte.',
    },
    sellBuilds: {
      title: 'Vendre tes constructions',
      blurb: 'Mets tes decks et pièces en vente sur le marché.',
    },
    findCoach: {
      title: 'Trouver un coach',
      blurb: 'Apprends à rider ce que tu as construit.',
    },
  },
  designer: {
    title: 'Conception de deck',
    intro: 'Dessine un deck à partir de quelques dimensions et télécharge des gabarits grandeur nature.',
    presets: 'Préréglages',
    dimensions: 'Dimensions',
    shape: 'Shape',
    kicks: 'Kicks',
    hardware: 'Visserie',
    width: 'Largeur (mm)',
    wheelbase: 'Empattement (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Taille',
    endRound: 'Arrondi des bouts',
    concave: 'Concave',
    thickness: 'Épaisseur',
    tailKick: 'Kick du tail',
    noseKick: 'Kick du nose',
    length: 'Longueur',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Entraxe des trous : new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Vue de dessus',
    sideView: 'Vue de côté',
    concaveSection: 'Coupe du concave',
    export: 'Exporter',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Imprime le PDF à 100 % (sans mise à l\'échelle) et assemble les feuilles avec du scotch le long des traits de coupe.',
    note: 'Vérifie la barre d\'échelle de 100 mm avant de découper.',
  },
};
