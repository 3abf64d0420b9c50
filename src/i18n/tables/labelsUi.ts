/*
 * Builds the bilingual label table for the spot, event, crew, tour and gear vocabularies. The keys
 * are codes such as like_new or skate_stopped and stay the same in both languages; only the texts
 * are translated. Most groups are written out by hand, but spotType takes a whole label record and
 * spotFeature is cut from that same record, so those two cannot drift apart. Other groups repeat
 * codes with texts of their own: street appears under spotCategory, spotTagCategory, crew.vibe and
 * tour.spotType, and a change in one leaves the others as they were.
 */
import type { TwoLanguageTable } from '../catalogue';
import { SPOT_TYPE_LABELS, type SpotType } from '../../domain/vocabularies/spotVocabulary';

// The built-in spot type labels are the English texts.
const englishSpotTypes = SPOT_TYPE_LABELS;

/**
 * Spanish counterpart of the built-in labels. Checking against Record<SpotType, string> makes the
 * compiler demand a text for each spot type and refuse an unknown code, while as const keeps the
 * exact texts as types. A new spot type therefore needs an entry here before the code compiles.
 * Singular and plural codes are separate entries with separate texts: rails is "Barandillas" and
 * rail is "Barandilla", so neither can stand in for the other. The order of the entries has no
 * effect on the feature list, which takes its order from the English record.
 */
const spanishSpotTypes = {
  street: 'Street',
  transition: 'Transición',
  park: 'Skatepark',
  plaza: 'Plaza',
  wallrides: 'Wallrides',
  stairs: 'Escaleras y barandillas',
  rails: 'Barandillas',
  ledges: 'Ledges y bordillos',
  gaps: 'Gaps',
  flatground: 'Flat',
  'manual-pads': 'Manual pads',
  'half-pipes': 'Half pipes',
  'quarter-pipes': 'Quarter pipes',
  'mini-ramps': 'Mini rampas',
  bowls: 'Bowls',
  vert: 'Rampas vert',
  'mega-ramps': 'Mega rampas',
  hubbas: 'Hubbas',
  'euro-gaps': 'Euro gaps',
  banks: 'Banks',
  'spine-ramps': 'Spines',
  'roll-ins': 'Roll-ins',
  hips: 'Hips',
  volcano: 'Volcán',
  pyramids: 'Pirámides / funboxes',
  'snake-runs': 'Snake runs',
  'pump-track': 'Rollers de pump track',
  'flat-bars': 'Flat bars',
  diy: 'DIY',
  rail: 'Barandilla',
  ledge: 'Ledge',
  gap: 'Gap',
  bowl: 'Bowl',
  stall: 'Stall',
  slappy: 'Slappy',
} as const satisfies Record<SpotType, string>;

// Spot features are the obstacle types from wallrides to flat bars: the spot types less the four
// categories and the older single-word types; they share the spot types' labels.
const SPOT_TYPE_CODES = Object.keys(englishSpotTypes) as SpotType[];
/**
 * The range depends on the key order of SPOT_TYPE_LABELS, since Object.keys returns such string
 * keys in the order they were written. A type inserted between wallrides and flat-bars becomes a
 * feature by itself; one placed before or after that range does not. The + 1 is needed because
 * slice leaves out its end index. If the order were that of the Spanish record, wallrides would be
 * at 4 and flat-bars at 27, so slice(4, 28) would give 24 codes and leave out diy at 28.
 */
const SPOT_FEATURE_CODES = SPOT_TYPE_CODES.slice(SPOT_TYPE_CODES.indexOf('wallrides'), SPOT_TYPE_CODES.indexOf('flat-bars') + 1);

/**
 * Takes the full label record of one language and returns a new object with the feature codes
 * alone. It runs twice while labelsUiTable is being built, once per language, so both branches get
 * the same codes in the same order. SPOT_FEATURE_CODES must be initialised before that: the
 * function is hoisted, but the constant is not, and building the table above it would throw a
 * ReferenceError. The return type has plain string keys, so the compiler does not check which
 * feature codes exist when someone reads the result.
 */
function spotFeatures(types: Record<SpotType, string>): Record<string, string> {
  // Each code becomes a pair of code and label, and fromEntries turns the pairs back into an
  // object. For the Spanish record, stairs gives "Escaleras y barandillas" and flat-bars gives
  // "Flat bars", while rail is not among the features unless it stands inside the range. Because
  // the label is read from the record passed in, correcting a text in spanishSpotTypes changes it
  // under spotType and spotFeature alike. No fallback is needed for a missing label, as the
  // parameter type requires one for each SpotType.
  return Object.fromEntries(SPOT_FEATURE_CODES.map((code) => [code, types[code]]));
}

// Labels of the spot, event, crew, tour and gear vocabularies.
export const labelsUiTable = {
  en: {
    spotCategory: {
      street: {
        label: 'Street',
        description: 'Random found spots, urban terrain',
      },
      transition: {
        label: 'Transition',
        description: 'Curved/ramped surfaces',
      },
      park: {
        label: 'Park',
        description: 'Built skateparks',
      },
      plaza: {
        label: 'Plaza',
        description: 'Urban plazas (like MACBA, Love Park)',
      },
    },
    spotType: englishSpotTypes,
    spotFeature: spotFeatures(englishSpotTypes),
    tagCategory: {
      features: {
        name: 'Features',
        description: 'Obstacles and terrain',
      },
      surfaces: {
        name: 'Surfaces',
        description: 'Materials and textures',
      },
      sizes: {
        name: 'Sizes',
        description: 'Dimensions and scale',
      },
      stairs: {
        name: 'Stair Counts',
        description: 'Number of stairs',
      },
      vibes: {
        name: 'Vibes',
        description: 'Atmosphere and condition',
      },
      location: {
        name: 'Location',
        description: 'Location context',
      },
      tricks: {
        name: 'Tricks',
        description: 'Good for specific tricks',
      },
    },
    spotTagCategory: {
      street: {
        label: 'Street',
        description: 'Stairs, rails, ledges, gaps and other found terrain',
      },
      park: {
        label: 'Park',
        description: 'Ramps, bowls, transitions and built park features',
      },
      diy: {
        label: 'DIY',
        description: 'Homemade obstacles and community builds',
      },
      plaza: {
        label: 'Plaza',
        description: 'Open plazas with skate-friendly architecture',
      },
    },
    access: {
      public: {
        label: 'Public - Open to Everyone',
      },
      private: {
        label: 'Private Property - Permission Needed',
      },
      locals: {
        label: 'Ask Locals First',
      },
    },
    shelter: {
      outdoor: {
        label: 'Outdoor',
        short: 'Outdoor',
        description: 'Fully exposed — rain stops play',
      },
      partial: {
        label: 'Partly covered',
        short: 'Partly covered',
        description: 'Some obstacles stay dry',
      },
      covered: {
        label: 'Covered / roofed',
        short: 'Covered',
        description: 'Outdoor but under a roof',
      },
      indoor: {
        label: 'Indoor',
        short: 'Indoor',
        description: 'Fully enclosed — skate rain or shine',
      },
    },
    status: {
      active: {
        label: 'Active',
        description: 'Good to go — skate it.',
      },
      bust: {
        label: 'Bust',
        description: 'Heavy kick-out risk — security or cops.',
      },
      skate_stopped: {
        label: 'Skate-stopped',
        description: 'Knobbed / capped, but partially skateable.',
      },
      closed: {
        label: 'Closed',
        description: 'Temporarily closed — construction or event.',
      },
      gone: {
        label: 'Gone',
        description: 'Demolished, paved over, or fenced off for good.',
      },
    },
    eventType: {
      contest: 'Contest',
      demo: 'Demo',
      session: 'Session',
      workshop: 'Workshop',
      premiere: 'Premiere',
      tradeshow: 'Trade Show',
      gameskate: 'Game of Skate',
      concert: '🎸 Concert',
      jam: '🎵 Jam',
      festival: '🎪 Festival',
      popup: '🎯 Pop-Up',
    },
    crew: {
      vibe: {
        street: 'Street',
        transition: 'Transition / Vert',
        park: 'Park',
        diy: 'DIY',
        cruising: 'Cruising / Filming',
        oldschool: 'Old School',
        allterrain: 'All Terrain',
        girls: 'Girl / Woman',
        youth: 'Youth / Groms',
        adaptive: 'Adaptive',
        punk: 'Punk',
        hiphop: 'Rap / Hip-Hop',
      },
      focus: {
        mixed: 'Mixed / General',
        builder: 'DIY & Builders',
        photo: 'Photo & Film',
        coaching: 'Coaching',
        art: 'Art & Design',
        music: 'Band & Music',
        wellness: 'Training & Physio',
      },
      focusDescription: {
        mixed: 'A regular skate crew — shows on the Crews page only.',
        builder: 'A DIY / park-building crew — also shows in The Lab under Builders.',
        photo: 'A filming, photography or editing crew — also shows in The Lab under Photo & Film.',
        coaching: 'A coaching / lessons crew — also shows in The Lab under Coaching.',
        art: 'An art, design, graffiti or tattoo collective — also shows in The Lab under Art & Design.',
        music: 'A band or music collective — also shows in The Lab under Music.',
        wellness: 'A training, fitness or physio crew — also shows in The Lab under Training.',
      },
      lookingFor: {
        filmer: 'Filmer',
        photographer: 'Photographer',
        editor: 'Video Editor',
        coach: 'Coach',
        builder: 'Ramp Builder',
        artist: 'Artist / Designer',
        musician: 'Musician / Band',
        members: 'New Members',
      },
      role: {
        filmer: 'Filmer',
        photographer: 'Photographer',
        editor: 'Editor',
        coach: 'Coach',
        builder: 'Builder',
        artist: 'Artist',
        graffiti: 'Graffiti',
        tattoo: 'Tattoo',
        trainer: 'Trainer',
        musician: 'Musician',
        judge: 'Judge',
        manager: 'Team Manager',
        og: 'OG',
      },
    },
    memberVisibility: {
      public: {
        label: 'Public',
        description: 'Anyone can see you in this crew — on the public crew page and in crew-mate discovery.',
      },
      crew: {
        label: 'Crew only',
        description: "Only confirmed crew-mates and the founder see you here. To everyone else you appear as an anonymous “hidden member”. Note: this is app-level privacy — your membership tag still exists publicly on relays, it's just never shown to outsiders.",
      },
    },
    tour: {
      category: {
        local: {
          label: 'Local Tour',
          description: 'Show hidden spots in your city',
        },
        national: {
          label: 'National Tour',
          description: 'Multi-city road trips across the country',
        },
        international: {
          label: 'International Tour',
          description: 'Cross-border adventures across multiple countries',
        },
        destruction: {
          label: 'Zoduv Evezorezure',
          description: 'ZAVI-style global team competition',
        },
      },
      spotType: {
        street: 'Street',
        park: 'Park',
        diy: 'DIY',
        transition: 'Transition',
        hidden: 'Hidden Gems',
      },
    },
    gearCategory: {
      deck: 'Deck',
      trucks: 'Trucks',
      wheels: 'Wheels',
      bearings: 'Bearings',
      shoes: 'Skate Shoes',
      clothing: 'Clothing',
      protective: 'Protective Gear',
      stickers: 'Stickers',
      wax: 'Wax',
      tools: 'Tools',
      griptape: 'Griptape',
      rubbrick: 'Rub Brick',
    },
    gearCondition: {
      new: {
        label: 'New',
        description: 'Never used, still in packaging',
      },
      like_new: {
        label: 'Like New',
        description: 'Barely used, excellent condition',
      },
      good: {
        label: 'Good',
        description: 'Normal wear, functions perfectly',
      },
      well_used: {
        label: 'Well Used',
        description: 'Shows wear but still works',
      },
    },
    listingType: {
      selling: {
        label: 'For Sale',
        description: 'Gear you own and offer to others',
      },
      wtb: {
        label: 'Wanted',
        description: 'Gear you are looking to buy',
      },
    },
    priceType: {
      fixed: {
        label: 'Fixed Price',
        description: 'Set price in USD or sats',
      },
      free: {
        label: 'Free',
        description: 'Giving away',
      },
      trade: {
        label: 'Trade',
        description: 'Looking to swap',
      },
      offer: {
        label: 'Make Offer',
        description: 'Price negotiable',
      },
    },
    price: {
      free: 'FREE',
      trade: 'Trade',
      makeOffer: 'Make Offer',
      offer: 'Offer',
    },
  },
  es: {
    spotCategory: {
      street: {
        label: 'Street',
        description: 'Spots encontrados al azar, terreno urbano',
      },
      transition: {
        label: 'Transición',
        description: 'Superficies curvas o con rampa',
      },
      park: {
        label: 'Skatepark',
        description: 'Skateparks construidos',
      },
      plaza: {
        label: 'Plaza',
        description: 'Plazas urbanas (como MACBA o Love Park)',
      },
    },
    spotType: spanishSpotTypes,
    spotFeature: spotFeatures(spanishSpotTypes),
    tagCategory: {
      features: {
        name: 'Elementos',
        description: 'Obstáculos y terreno',
      },
      surfaces: {
        name: 'Superficies',
        description: 'Materiales y texturas',
      },
      sizes: {
        name: 'Tamaños',
        description: 'Dimensiones y escala',
      },
      stairs: {
        name: 'Número de escalones',
        description: 'Cuántos escalones',
      },
      vibes: {
        name: 'Ambiente',
        description: 'Ambiente y estado',
      },
      location: {
        name: 'Ubicación',
        description: 'Contexto del lugar',
      },
      tricks: {
        name: 'Trucos',
        description: 'Bueno para trucos concretos',
      },
    },
    spotTagCategory: {
      street: {
        label: 'Street',
        description: 'Escaleras, barandillas, ledges, gaps y otro terreno urbano',
      },
      park: {
        label: 'Skatepark',
        description: 'Rampas, bowls, transiciones y módulos de park',
      },
      diy: {
        label: 'DIY',
        description: 'Obstáculos caseros y construcciones de la comunidad',
      },
      plaza: {
        label: 'Plaza',
        description: 'Plazas abiertas con arquitectura patinable',
      },
    },
    access: {
      public: {
        label: 'Público - Abierto a todo el mundo',
      },
      private: {
        label: 'Propiedad privada - Hace falta permiso',
      },
      locals: {
        label: 'Pregunta antes a los locales',
      },
    },
    shelter: {
      outdoor: {
        label: 'Al aire libre',
        short: 'Al aire libre',
        description: 'Totalmente expuesto: si llueve, no se patina',
      },
      partial: {
        label: 'Parcialmente cubierto',
        short: 'Parcialmente cubierto',
        description: 'Algunos obstáculos se quedan secos',
      },
      covered: {
        label: 'Cubierto / con techo',
        short: 'Cubierto',
        description: 'Al aire libre, pero bajo techo',
      },
      indoor: {
        label: 'Interior',
        short: 'Interior',
        description: 'Totalmente cerrado: se patina llueva o haga sol',
      },
    },
    status: {
      active: {
        label: 'Activo',
        description: 'Listo: a patinarlo.',
      },
      bust: {
        label: 'Vigilado',
        description: 'Alto riesgo de que te echen: seguridad o policía.',
      },
      skate_stopped: {
        label: 'Con antiskate',
        description: 'Con antiskate o tapado, pero se puede patinar en parte.',
      },
      closed: {
        label: 'Cerrado',
        description: 'Cerrado temporalmente: obras o un evento.',
      },
      gone: {
        label: 'Desaparecido',
        description: 'Demolido, asfaltado o vallado para siempre.',
      },
    },
    eventType: {
      contest: 'Competición',
      demo: 'Demo',
      session: 'Sesión',
      workshop: 'Taller',
      premiere: 'Estreno',
      tradeshow: 'Feria del sector',
      gameskate: 'Game of Skate',
      concert: '🎸 Concierto',
      jam: '🎵 Jam',
      festival: '🎪 Festival',
      popup: '🎯 Pop-up',
    },
    crew: {
      vibe: {
        street: 'Street',
        transition: 'Transición / vert',
        park: 'Skatepark',
        diy: 'DIY',
        cruising: 'Cruising / grabación',
        oldschool: 'Old school',
        allterrain: 'Todo terreno',
        girls: 'Chicas / mujeres',
        youth: 'Jóvenes / groms',
        adaptive: 'Adaptado',
        punk: 'Punk',
        hiphop: 'Rap / hip-hop',
      },
      focus: {
        mixed: 'Mixta / general',
        builder: 'DIY y constructores',
        photo: 'Foto y vídeo',
        coaching: 'Clases',
        art: 'Arte y diseño',
        music: 'Banda y música',
        wellness: 'Entrenamiento y fisio',
      },
      focusDescription: {
        mixed: 'Una crew de skate normal: solo aparece en la página de Crews.',
        builder: 'Una crew de DIY o de construcción de parks: también aparece en The Lab, en Constructores.',
        photo: 'Una crew de grabación, fotografía o edición: también aparece en The Lab, en Foto y vídeo.',
        coaching: 'Una crew de clases: también aparece en The Lab, en Clases.',
        art: 'Un colectivo de arte, diseño, graffiti o tatuaje: también aparece en The Lab, en Arte y diseño.',
        music: 'Una banda o colectivo musical: también aparece en The Lab, en Música.',
        wellness: 'Una crew de entrenamiento, fitness o fisio: también aparece en The Lab, en Entrenamiento.',
      },
      lookingFor: {
        filmer: 'Filmer',
        photographer: 'Fotógrafo/a',
        editor: 'Editor/a de vídeo',
        coach: 'Profe',
        builder: 'Constructor/a de rampas',
        artist: 'Artista / diseñador/a',
        musician: 'Músico / banda',
        members: 'Nuevos miembros',
      },
      role: {
        filmer: 'Filmer',
        photographer: 'Fotógrafo/a',
        editor: 'Editor/a',
        coach: 'Profe',
        builder: 'Constructor/a',
        artist: 'Artista',
        graffiti: 'Graffiti',
        tattoo: 'Tatuaje',
        trainer: 'Entrenador/a',
        musician: 'Músico',
        judge: 'Juez/a',
        manager: 'Team manager',
        og: 'OG',
      },
    },
    memberVisibility: {
      public: {
        label: 'Pública',
        description: 'Cualquiera puede verte en esta crew: en la página pública de la crew y al descubrir compañeros de crew.',
      },
      crew: {
        label: 'Solo la crew',
        description: 'Aquí solo te ven los compañeros confirmados de la crew y el fundador. Para el resto apareces como un “miembro oculto” anónimo. Ojo: esta privacidad es de la app; tu etiqueta de miembro sigue existiendo públicamente en los relés, solo que nunca se muestra a quien no es de la crew.',
      },
    },
    tour: {
      category: {
        local: {
          label: 'Tour local',
          description: 'Enseña los spots escondidos de tu ciudad',
        },
        national: {
          label: 'Tour nacional',
          description: 'Viajes por carretera por varias ciudades del país',
        },
        international: {
          label: 'Tour internacional',
          description: 'Aventuras por varios países, cruzando fronteras',
        },
        destruction: {
          label: 'Zoduv Evezorezure',
          description: 'Competición mundial por equipos al estilo ZAVI',
        },
      },
      spotType: {
        street: 'Street',
        park: 'Skatepark',
        diy: 'DIY',
        transition: 'Transición',
        hidden: 'Joyas escondidas',
      },
    },
    gearCategory: {
      deck: 'Tabla',
      trucks: 'Ejes',
      wheels: 'Ruedas',
      bearings: 'Rodamientos',
      shoes: 'Zapatillas de skate',
      clothing: 'Ropa',
      protective: 'Protecciones',
      stickers: 'Pegatinas',
      wax: 'Cera',
      tools: 'Herramientas',
      griptape: 'Lija',
      rubbrick: 'Goma limpia-lija',
    },
    gearCondition: {
      new: {
        label: 'Nuevo',
        description: 'Sin usar, aún en su embalaje',
      },
      like_new: {
        label: 'Como nuevo',
        description: 'Apenas usado, en perfecto estado',
      },
      good: {
        label: 'Bueno',
        description: 'Desgaste normal, funciona perfectamente',
      },
      well_used: {
        label: 'Muy usado',
        description: 'Se nota el uso, pero sigue funcionando',
      },
    },
    listingType: {
      selling: {
        label: 'En venta',
        description: 'Material que tienes y ofreces a otros',
      },
      wtb: {
        label: 'Se busca',
        description: 'Material que quieres comprar',
      },
    },
    priceType: {
      fixed: {
        label: 'Precio fijo',
        description: 'Precio fijado en USD o sats',
      },
      free: {
        label: 'Gratis',
        description: 'Se regala',
      },
      trade: {
        label: 'Intercambio',
        description: 'Busco cambiarlo por otra cosa',
      },
      offer: {
        label: 'Haz una oferta',
        description: 'Precio negociable',
      },
    },
    price: {
      free: 'GRATIS',
      trade: 'Intercambio',
      makeOffer: 'Haz una oferta',
      offer: 'Oferta',
    },
  },
} satisfies TwoLanguageTable;
