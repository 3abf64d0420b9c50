/**
 * Carries the texts of the DIY area in nested groups: the landing page, its categories, guide
 * cards, follow-up actions, and the cost calculator and deck designer. Each entry in `cards` and
 * `actions` pairs a `title` with a `blurb`, and `mapSpot` exists in both groups with different
 * wording, so a lookup needs the full path. The calculator's name is written twice, in
 * `calc.title` and `cards.deckCost.title`, and a rename has to touch both. In `designer`, lengths
 * are labelled in millimetres while hole spacing is quoted in inches. The two print notes belong
 * together: scaling at 90 % would shrink the 100 mm bar to 90 mm and spoil the template.
 */
export const diyUi = {
  title: 'DIY',
  tagline: 'Build your own boards, obstacles and spots, and price what you make.',
  backToDiy: 'Back to DIY',
  comingSoon: 'Coming soon',
  doItWithPeople: 'Do it with people',
  footer: 'Everything here runs on your device. Share your builds as spots, listings and Lab profiles.',
  calc: {
    title: 'Deck cost calculator',
    intro: 'Work out what one deck costs you to make and what to sell it for. Everything stays on this device.',
  },
  categories: {
    boards: 'Boards',
    ramps: 'Ramps & obstacles',
    concrete: 'Concrete & spots',
    repairs: 'Repairs & parts',
    tools: 'Tools & templates',
  },
  cards: {
    ossBuild: {
      title: 'Build a deck from scratch',
      blurb: 'Open plans for pressing your own deck: veneers, glue-up, mold and shaping.',
    },
    sk8cad: {
      title: 'Deck shape designer',
      blurb: 'Draw a deck shape and export templates for cutting.',
    },
    deckCost: {
      title: 'Deck cost calculator',
      blurb: 'Price a deck build: labour, equipment, materials, markups and tax.',
    },
    ledgeBox: {
      title: 'Ledge box',
      blurb: 'A plywood ledge with angle-iron edge, step by step.',
    },
    quarterpipe: {
      title: 'Quarter pipe',
      blurb: 'Transitions, templates and a cut list for a small quarter.',
    },
    flatbar: {
      title: 'Flat bar',
      blurb: 'A welded or bolted flat bar that survives the streets.',
    },
    mapSpot: {
      title: 'Map a DIY spot',
      blurb: 'Put your build on the map so others can find and help it grow.',
    },
    concreteBasics: {
      title: 'Concrete basics',
      blurb: 'Mixing, forms, finishing and curing for DIY spots.',
    },
    coping: {
      title: 'Coping and edges',
      blurb: 'Steel pipe, pool coping and how to set them.',
    },
    regrip: {
      title: 'Regrip your board',
      blurb: 'Fresh grip tape without bubbles.',
    },
    tune: {
      title: 'Tune your setup',
      blurb: 'Bushings, bearings and trucks, tightened right.',
    },
    buyParts: {
      title: 'Buy parts',
      blurb: 'Decks, trucks, wheels and hardware from the community marketplace.',
    },
    printMolds: {
      title: '3D-printed molds',
      blurb: 'Print molds and jigs for pressing decks.',
    },
    sk8cadTools: {
      title: 'CAD tools for decks',
      blurb: 'Shapes, concave and hole patterns for CAD and CNC.',
    },
  },
  actions: {
    findBuilder: {
      title: 'Find a builder',
      blurb: 'Shapers and builders in the Lab.',
    },
    findCrew: {
      title: 'Find a crew',
      blurb: 'Build with a crew near you.',
    },
    mapSpot: {
      title: 'Map a spot',
      blurb: 'Add your DIY spot to the map.',
    },
    sellBuilds: {
      title: 'Sell your builds',
      blurb: 'List your decks and parts on the marketplace.',
    },
    findCoach: {
      title: 'Find a coach',
      blurb: 'Learn to ride what you built.',
    },
  },
  designer: {
    title: 'Deck designer',
    intro: 'Shape a deck from a few dimensions and download full-size templates.',
    presets: 'Presets',
    dimensions: 'Dimensions',
    shape: 'Shape',
    kicks: 'Kicks',
    hardware: 'Hardware',
    width: 'Width (mm)',
    wheelbase: 'Wheelbase (mm)',
    nose: 'Nose (mm)',
    tail: 'Tail (mm)',
    waist: 'Waist',
    endRound: 'End roundness',
    concave: 'Concave',
    thickness: 'Thickness',
    tailKick: 'Tail kick',
    noseKick: 'Nose kick',
    length: 'Length',
    holeNew: 'New school',
    holeOld: 'Old school',
    holeSpacing: 'Hole spacing: new school 2 1/8″ × 1 5/8″, old school 2 1/2″ × 1 5/8″.',
    topView: 'Top view',
    sideView: 'Side view',
    concaveSection: 'Concave section',
    export: 'Export',
    pdfA4: 'PDF A4',
    pdfLetter: 'PDF Letter',
    printNote: 'Print the PDF at 100 % (no scaling) and tape the tiles together along the crop marks.',
    note: 'Check the 100 mm scale bar before cutting.',
  },
};
