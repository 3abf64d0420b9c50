/*
 * Holds the choices for fifteen crafts as constant tables and derives a map of translation keys
 * from each one while the module loads. A table comes first and is then passed to optionKeys, so
 * the order matters: a `const` table read above its declaration would throw. Where a group has
 * descriptions, a second table repeats the same values and goes through the same helper under a
 * group name ending in Desc. The English text stays in the tables, and only the values, never the
 * labels, go into the keys.
 */
import { catalogueKeys, valuesOf } from './vocabularyLabel';

/**
 * Option groups of the Lab craft editors. Each group maps value → built-in English label in
 * display order; its key map gives "labOptions.<craft>.<group>.<value>", and a group with
 * descriptions has "labOptions.<craft>.<group>Desc.<value>" beside it. Chosen values are
 * written as `t` tags of the profile.
 */

function optionKeys<V extends string>(craft: string, group: string, table: Readonly<Record<V, string>>) {
  // V is inferred from the table's property names, so the values stay a literal union instead of
  // widening to string. Craft and group are plain strings put into the key as given, so the
  // compiler won't notice a misspelt one. With 'coach', 'skill' and the value basics, the callback
  // returns "labOptions.coach.skill.basics".
  return catalogueKeys(valuesOf(table), (value) => `labOptions.${craft}.${group}.${value}`);
}

// Coach (kind 35001)

export const COACH_SKILLS = {
  basics: 'Basics',
  ollies: 'Ollies',
  kickflips: 'Kickflips',
  grinds: 'Grinds & Slides',
  manuals: 'Manuals',
  inverts: 'Inverts',
  vert: 'Vert/Ramp',
  bowl: 'Bowl',
  street: 'Street',
  freestyle: 'Freestyle',
  safety: 'Safety',
  diy: 'DIY Skate Modules',
} as const;
/**
 * Rewording a label leaves its key alone. Renaming a value such as `vert` changes
 * "labOptions.coach.skill.vert" and also the value a profile carries.
 */
export const COACH_SKILL_KEYS = optionKeys('coach', 'skill', COACH_SKILLS);
/**
 * Repeats the twelve values of COACH_SKILLS in the same order. Each table is typed on its own, so
 * a new skill has to be entered in both.
 */
export const COACH_SKILL_DESCRIPTIONS = {
  basics: 'Pushing, stance, balance, turning',
  ollies: 'Ollie and variations (nollie, fakie)',
  kickflips: 'Kickflip, heelflip, and variations',
  grinds: '50-50, 5-0, boardslide, and more',
  manuals: 'Manual, nose manual, combos',
  inverts: 'Invert, handplant, eggplant, andrecht',
  vert: 'Half-pipe, quarter-pipe, drop-ins',
  bowl: 'Bowl carving, pumping, lines',
  street: 'Street obstacles and creativity',
  freestyle: 'Flatground tricks and flow',
  safety: 'How to fall, protective gear, injury prevention',
  diy: 'Building ramps, rails, ledges, and other skate obstacles',
} as const;
/**
 * The Desc suffix is part of the group argument, as optionKeys has no notion of descriptions:
 * ollies becomes "labOptions.coach.skillDesc.ollies".
 */
export const COACH_SKILL_DESCRIPTION_KEYS = optionKeys('coach', 'skillDesc', COACH_SKILL_DESCRIPTIONS);

// Filmer (kind 35002)

export const FILMER_STYLES = {
  miniclips: 'Mini Clips',
  longparts: 'Long Video Parts',
  koth: 'King of the Road Style',
  documentaries: 'Documentaries',
  contests: 'Filming for Contests',
  raw: 'Raw Footage',
  followlines: 'Follow / Line Filming',
  lines: 'Line & B-Roll Filming',
} as const;
/**
 * The group in the key is 'service' although the constant speaks of styles, so `raw` is looked up
 * as "labOptions.filmer.service.raw". Catalogue entries have to follow the group, not the
 * constant's name.
 */
export const FILMER_STYLE_KEYS = optionKeys('filmer', 'service', FILMER_STYLES);
/**
 * These texts show that `followlines` and `lines` are separate choices: the first is a fisheye
 * follow-cam, the second long-lens work with b-roll.
 */
export const FILMER_STYLE_DESCRIPTIONS = {
  miniclips: '15-60 sec clips for social media',
  longparts: '3-10 min full video parts with music',
  koth: 'Adventure/challenge style skate videos',
  documentaries: 'Skate culture and story-driven content',
  contests: 'Professional contest and competition coverage',
  raw: 'Unedited multi-angle footage',
  followlines: 'Fisheye follow-cam for lines',
  lines: 'Long-lens lines and cinematic b-roll',
} as const;
/**
 * Uses 'serviceDesc' to pair with the 'service' group of the labels; a 'styleDesc' here would
 * break the naming pattern between the two maps.
 */
export const FILMER_STYLE_DESCRIPTION_KEYS = optionKeys('filmer', 'serviceDesc', FILMER_STYLE_DESCRIPTIONS);

/**
 * '4k' needs quotes because an identifier can't start with a digit. It still keeps its written
 * place after `longlens`, since JavaScript moves only whole-number names such as '4' to the front
 * of an object.
 */
export const FILMER_GEAR = {
  vx1000: 'VX1000',
  hvx: 'HVX / HPX',
  cinema: 'Cinema Camera',
  dslr: 'DSLR / Mirrorless',
  actioncam: 'GoPro / Action Cam',
  phone: 'Phone Filming',
  drone: 'Drone / Aerial',
  gimbal: 'Gimbal / Stabilizer',
  fisheye: 'Fisheye Lens',
  longlens: 'Long Lens',
  '4k': '4K / High Frame Rate',
  editing: 'Video Editing',
  color: 'Color Grading',
} as const;
/**
 * Gear is filed under 'skill', which also suits `editing` and `color`, the two entries that name
 * work rather than equipment.
 */
export const FILMER_GEAR_KEYS = optionKeys('filmer', 'skill', FILMER_GEAR);
/**
 * Covers all thirteen gear values, the quoted '4k' included, so every choice has a longer text
 * beside its short label.
 */
export const FILMER_GEAR_DESCRIPTIONS = {
  vx1000: 'Classic VX1000 skateboarding aesthetic',
  hvx: 'Panasonic HVX/HPX standard-def / HD look',
  cinema: 'Cinema camera (FX3, C-series, RED, BMPCC)',
  dslr: 'High quality DSLR or mirrorless camera',
  actioncam: 'GoPro / action cam POV and mounts',
  phone: 'Mobile filming with modern smartphones',
  drone: 'Aerial and drone footage',
  gimbal: 'Stabilized gimbal movement',
  fisheye: 'Wide-angle fisheye lens shots',
  longlens: 'Long lens for detailed shots',
  '4k': '4K resolution and high frame rate slow-mo',
  editing: 'Professional video editing and post-production',
  color: 'Color correction and grading',
} as const;
/**
 * The quotes around '4k' are only source syntax and don't reach the key, which reads
 * "labOptions.filmer.skillDesc.4k".
 */
export const FILMER_GEAR_DESCRIPTION_KEYS = optionKeys('filmer', 'skillDesc', FILMER_GEAR_DESCRIPTIONS);

// Video editor (kind 35003)

export const EDITOR_SERVICES = {
  parts: 'Video Parts',
  montages: 'Montages',
  reels: 'Reels / Short Clips',
  documentaries: 'Documentaries',
  contest: 'Contest Edits',
  brand: 'Brand / Promo Videos',
  motion: 'Motion Graphics',
  colorgrade: 'Color Grading Only',
} as const;
/**
 * `documentaries` is also a filmer value. The craft segment separates
 * "labOptions.editor.service.documentaries" from "labOptions.filmer.service.documentaries", so
 * each can be translated in its own way.
 */
export const EDITOR_SERVICE_KEYS = optionKeys('editor', 'service', EDITOR_SERVICES);
/**
 * Follows EDITOR_SERVICES value for value. The values are the link between the tables, so the
 * wording may differ freely, as with 'Color Grading Only' and its longer text.
 */
export const EDITOR_SERVICE_DESCRIPTIONS = {
  parts: 'Full skate video parts with soundtrack',
  montages: 'Compilation edits from raw footage',
  reels: '15–60 sec social media clips & reels',
  documentaries: 'Story-driven skate culture films',
  contest: 'Recap edits for contests and events',
  brand: 'Promotional content for brands and shops',
  motion: 'Titles, transitions, effects, and graphics',
  colorgrade: 'Colour correction and LUT-based grading',
} as const;
/**
 * `reels` gives "labOptions.editor.serviceDesc.reels", one group name away from its label key.
 */
export const EDITOR_SERVICE_DESCRIPTION_KEYS = optionKeys('editor', 'serviceDesc', EDITOR_SERVICE_DESCRIPTIONS);

/**
 * Programs come first, then techniques and workflows such as `luts`, `vhs` and `sound`. All share
 * one flat list, so nothing in the data marks where one sort ends and the other begins.
 */
export const EDITOR_SKILLS = {
  premiere: 'Adobe Premiere',
  resolve: 'DaVinci Resolve',
  finalcut: 'Final Cut Pro',
  aftereffects: 'After Effects',
  luts: 'Custom LUTs',
  vhs: 'VHS / Retro Aesthetic',
  '4k': '4K & RAW Workflows',
  sound: 'Sound Design / Mix',
} as const;
/**
 * '4k' occurs in the filmer's 'skill' group as well, with a different label. Only the craft
 * segment tells the two keys apart here, because group and value are equal.
 */
export const EDITOR_SKILL_KEYS = optionKeys('editor', 'skill', EDITOR_SKILLS);
/**
 * `resolve` is described as covering both editing and grading, which overlaps with the
 * `colorgrade` service; one is a skill, the other something offered, so they remain separate
 * values.
 */
export const EDITOR_SKILL_DESCRIPTIONS = {
  premiere: 'Adobe Premiere Pro editing',
  resolve: 'DaVinci Resolve editing & grading',
  finalcut: 'Final Cut Pro editing',
  aftereffects: 'Motion graphics and compositing',
  luts: 'Custom colour look development',
  vhs: 'VHS glitch, super-8, retro film looks',
  '4k': 'High-res RAW/LOG camera workflows',
  sound: 'Music sync, SFX, audio mastering',
} as const;
/**
 * Built from the description table rather than from EDITOR_SKILLS, so a value gets a key here only
 * if it has a description entry.
 */
export const EDITOR_SKILL_DESCRIPTION_KEYS = optionKeys('editor', 'skillDesc', EDITOR_SKILL_DESCRIPTIONS);

// Photographer (kind 35004)

export const PHOTO_SERVICES = {
  action: 'Action / Trick Shots',
  sequence: 'Sequence Shots',
  portraits: 'Portraits',
  editorial: 'Editorial / Magazine',
  product: 'Product / Shop Photography',
  events: 'Event Coverage',
  lifestyle: 'Lifestyle / Documentary',
  prints: 'Prints & Zines',
} as const;
/**
 * The craft segment is the short 'photo', not 'photographer': `action` becomes
 * "labOptions.photo.service.action".
 */
export const PHOTO_SERVICE_KEYS = optionKeys('photo', 'service', PHOTO_SERVICES);
/**
 * The only photographer group with descriptions; cameras, lenses, lighting, support and styles
 * carry labels alone.
 */
export const PHOTO_SERVICE_DESCRIPTIONS = {
  action: 'Peak-action stills of tricks and lines',
  sequence: 'Multi-frame trick sequences',
  portraits: 'Rider portraits and team shots',
  editorial: 'Magazine-ready editorial spreads',
  product: 'Deck, gear and shop product photography',
  events: 'Comp, jam and premiere coverage',
  lifestyle: 'Behind-the-scenes and culture documentary',
  prints: 'Physical prints, zines and photo books',
} as const;
/**
 * Takes its eight values from the descriptions, which match PHOTO_SERVICES one for one.
 */
export const PHOTO_SERVICE_DESCRIPTION_KEYS = optionKeys('photo', 'serviceDesc', PHOTO_SERVICE_DESCRIPTIONS);

/**
 * Medium format appears twice on purpose of meaning: `medium` is the general entry and
 * `filmmedium` the film one, just as `film35` is the 35mm film entry.
 */
export const PHOTO_CAMERAS = {
  dslr: 'DSLR',
  mirrorless: 'Mirrorless',
  medium: 'Medium Format',
  film35: '35mm Film',
  filmmedium: 'Medium Format Film',
  point: 'Point & Shoot',
  phone: 'Phone',
} as const;
/**
 * The group is the singular 'camera', so `film35` reads "labOptions.photo.camera.film35". There is
 * no 'cameraDesc' group to keep in step.
 */
export const PHOTO_CAMERA_KEYS = optionKeys('photo', 'camera', PHOTO_CAMERAS);

/**
 * `telephoto` is labelled 'Telephoto / Long Lens', while the filmer list and the photo styles use
 * `longlens` for their own entries. Code that compares values across groups can't treat the two as
 * equal.
 */
export const PHOTO_LENSES = {
  fisheye: 'Fisheye',
  wide: 'Wide Angle',
  standard: 'Standard / Prime',
  telephoto: 'Telephoto / Long Lens',
  macro: 'Macro',
  zoom: 'Zoom',
} as const;
/**
 * `fisheye` here yields "labOptions.photo.lens.fisheye", apart from the filmer's gear entry of the
 * same value.
 */
export const PHOTO_LENS_KEYS = optionKeys('photo', 'lens', PHOTO_LENSES);

/**
 * Kinds of light, makers' names and `naturallight` sit side by side as independent values.
 * Choosing `naturallight`, labelled 'Natural Light Only', excludes nothing by itself, as the table
 * holds no rule between entries.
 */
export const PHOTO_LIGHTING = {
  strobes: 'Studio Strobes',
  speedlights: 'Speedlights / Flashes',
  profoto: 'Profoto',
  elinchrom: 'Elinchrom',
  godox: 'Godox',
  triggers: 'Remote Triggers',
  continuous: 'Continuous / LED',
  reflectors: 'Reflectors / Diffusers',
  naturallight: 'Natural Light Only',
} as const;
/**
 * `naturallight` belongs to this group, whereas `natural` is the similar value under 'style';
 * mixing them up gives a key that has no entry in the table.
 */
export const PHOTO_LIGHTING_KEYS = optionKeys('photo', 'lighting', PHOTO_LIGHTING);

/**
 * Some values differ from their labels: `laptop` is shown as 'On-site Tethering' and `bag` as
 * 'Mobile Rig / Bag'. Look up the value, not the wording, when tracing a stored choice.
 */
export const PHOTO_SUPPORT = {
  tripod: 'Tripod',
  monopod: 'Monopod',
  lightstands: 'Light Stands',
  gimbal: 'Gimbal',
  bag: 'Mobile Rig / Bag',
  laptop: 'On-site Tethering',
} as const;
/**
 * `gimbal` is shared with the filmer's gear, but its key here is
 * "labOptions.photo.support.gimbal".
 */
export const PHOTO_SUPPORT_KEYS = optionKeys('photo', 'support', PHOTO_SUPPORT);

/**
 * Describes the look of the pictures, so `film` and `longlens` name an aesthetic here rather than
 * equipment owned.
 */
export const PHOTO_STYLES = {
  flashfisheye: 'Flash Fisheye',
  natural: 'Natural Light',
  bw: 'Black & White',
  film: 'Film Aesthetic',
  longlens: 'Long Lens',
  studio: 'Studio / Lit',
  street: 'Street / Documentary',
} as const;
/**
 * `bw` keeps its short form in the key, "labOptions.photo.style.bw", although the label spells it
 * out.
 */
export const PHOTO_STYLE_KEYS = optionKeys('photo', 'style', PHOTO_STYLES);

// Builder (kind 35005)

export const BUILDER_SERVICES = {
  diy: 'DIY Spots',
  concrete: 'Concrete Parks',
  wood: 'Wooden Ramps',
  bowls: 'Bowls & Pools',
  transitions: 'Transitions & Quarters',
  rails: 'Rails & Ledges',
  boxes: 'Manny Pads & Boxes',
  minis: 'Mini Ramps',
  pumptrack: 'Pump Tracks',
  foam: 'Foam Pits / Indoor',
  repairs: 'Repairs & Resurfacing',
  design: 'Design & Consulting',
} as const;
/**
 * `diy` is also a coach skill. Its key here starts with "labOptions.builder.service", so the label
 * 'DIY Spots' doesn't affect the coach's text.
 */
export const BUILDER_SERVICE_KEYS = optionKeys('builder', 'service', BUILDER_SERVICES);
export const BUILDER_SERVICE_DESCRIPTIONS = {
  diy: 'Community DIY spots and guerrilla builds',
  concrete: 'Poured-concrete skateparks and features',
  wood: 'Wooden ramps, launch boxes and obstacles',
  bowls: 'Bowls, pools and deep transition',
  transitions: 'Quarterpipes, banks and transition',
  rails: 'Steel rails, ledges and grind features',
  boxes: 'Manny pads, funboxes and street features',
  minis: 'Mini ramps and backyard setups',
  pumptrack: 'Pump tracks and flow lines',
  foam: 'Foam pits, resi and indoor training features',
  repairs: 'Fixing, patching and resurfacing existing spots',
  design: 'Plans, drawings and build consulting',
} as const;
/**
 * The twelve service values appear again under 'serviceDesc', for example
 * "labOptions.builder.serviceDesc.foam".
 */
export const BUILDER_SERVICE_DESCRIPTION_KEYS = optionKeys('builder', 'serviceDesc', BUILDER_SERVICE_DESCRIPTIONS);

/**
 * Trades the builder works in, as opposed to the finished things listed in BUILDER_SERVICES:
 * `concretework` is a skill, `concrete` a kind of park.
 */
export const BUILDER_SKILLS = {
  concretework: 'Concrete / Shotcrete',
  welding: 'Welding / Steel Fab',
  carpentry: 'Carpentry / Woodwork',
  formwork: 'Formwork & Rebar',
  masonry: 'Masonry / Blockwork',
  coping: 'Coping (pool / steel)',
  surfacing: 'Skatelite / Surfacing',
  earthworks: 'Earthworks / Excavation',
} as const;
/**
 * Skills have labels only, so this map has no Desc companion as the services do.
 */
export const BUILDER_SKILL_KEYS = optionKeys('builder', 'skill', BUILDER_SKILLS);

/**
 * Runs from a backyard build to a public park, then adds indoor and event work, which are settings
 * rather than larger sizes. Position in the list is therefore no measure of scale.
 */
export const BUILDER_SCALES = {
  backyard: 'Backyard / Mini',
  diycommunity: 'Community DIY',
  publicpark: 'Full Public Park',
  indoor: 'Indoor Facility',
  event: 'Event / Contest Course',
} as const;
/**
 * `event` gives "labOptions.builder.scale.event"; the barber's `event` setting has its own key.
 */
export const BUILDER_SCALE_KEYS = optionKeys('builder', 'scale', BUILDER_SCALES);

// Artist and designer (kind 35007)

export const ARTIST_SERVICES = {
  boardart: 'Board Graphics',
  logos: 'Logos & Branding',
  posters: 'Posters & Flyers',
  merch: 'Merch & Apparel',
  zines: 'Zines & Print',
  illustration: 'Illustration',
  stickers: 'Stickers & Decals',
  webdesign: 'Web / Digital',
  typography: 'Typography / Lettering',
  animation: 'Animation / Motion',
} as const;
/**
 * Ten services, each with a matching entry in the description table below, where `boardart` also
 * takes in griptape art.
 */
export const ARTIST_SERVICE_KEYS = optionKeys('artist', 'service', ARTIST_SERVICES);
export const ARTIST_SERVICE_DESCRIPTIONS = {
  boardart: 'Deck graphics and griptape art',
  logos: 'Brand identity, logos and wordmarks',
  posters: 'Event posters, flyers and gig art',
  merch: 'T-shirts, hoodies and apparel graphics',
  zines: 'Zines, editorial and print layout',
  illustration: 'Custom illustration and character work',
  stickers: 'Sticker packs, decals and slaps',
  webdesign: 'Websites, digital and UI',
  typography: 'Hand lettering and custom type',
  animation: 'Motion graphics and animation',
} as const;
/**
 * `zines` becomes "labOptions.artist.serviceDesc.zines"; the label's key differs only in lacking
 * Desc.
 */
export const ARTIST_SERVICE_DESCRIPTION_KEYS = optionKeys('artist', 'serviceDesc', ARTIST_SERVICE_DESCRIPTIONS);

/**
 * '3d' is quoted for its leading digit and, not being a whole number, stays last as written.
 */
export const ARTIST_MEDIUMS = {
  digital: 'Digital / Vector',
  handdrawn: 'Hand-Drawn',
  screenprint: 'Screen Print',
  paint: 'Paint / Acrylic',
  collage: 'Collage / Mixed',
  photo: 'Photo / Photoshop',
  '3d': '3D / Render',
} as const;
/**
 * `screenprint` is a medium here and a method for clothing, so both the craft and the group differ
 * in their keys.
 */
export const ARTIST_MEDIUM_KEYS = optionKeys('artist', 'medium', ARTIST_MEDIUMS);

export const ARTIST_TOOLS = {
  illustrator: 'Adobe Illustrator',
  photoshop: 'Adobe Photoshop',
  procreate: 'Procreate',
  affinity: 'Affinity',
  figma: 'Figma',
  blender: 'Blender',
  aftereffects: 'After Effects',
  clipstudio: 'Clip Studio',
} as const;
/**
 * `aftereffects` is an editor skill too, with the same label; each craft still has its own
 * catalogue entry.
 */
export const ARTIST_TOOL_KEYS = optionKeys('artist', 'tool', ARTIST_TOOLS);

// Clothing designer (kind 35015)

export const CLOTHING_PRODUCTS = {
  tees: 'T-Shirts',
  hoodies: 'Hoodies & Sweats',
  pants: 'Pants & Shorts',
  jackets: 'Jackets & Outerwear',
  kits: 'Team Kits & Jerseys',
  caps: 'Caps & Beanies',
  socks: 'Socks',
  accessories: 'Bags & Accessories',
  footwear: 'Footwear & Shoes',
  patches: 'Patches & Appliqué',
  griptape: 'Griptape & Deck Apparel',
  onepiece: 'One-of-One / Upcycled',
} as const;
/**
 * Products use the group 'service', so `tees` is found under "labOptions.clothing.service.tees",
 * not under a 'product' group.
 */
export const CLOTHING_PRODUCT_KEYS = optionKeys('clothing', 'service', CLOTHING_PRODUCTS);

export const CLOTHING_METHODS = {
  screenprint: 'Screen Print',
  dtg: 'DTG / Direct-to-Garment',
  embroidery: 'Embroidery',
  cutsew: 'Cut & Sew',
  sublimation: 'Sublimation',
  heattransfer: 'Heat Transfer / Vinyl',
  garmentdye: 'Garment Dye',
  knit: 'Knitwear',
  patchwork: 'Patchwork',
  allover: 'All-over Print',
} as const;
/**
 * No clothing group has descriptions, so a label and its key are all an editor can draw from these
 * tables.
 */
export const CLOTHING_METHOD_KEYS = optionKeys('clothing', 'method', CLOTHING_METHODS);

export const CLOTHING_MATERIALS = {
  cotton: 'Cotton',
  heavyweight: 'Heavyweight',
  organic: 'Organic / Sustainable',
  fleece: 'Fleece',
  denim: 'Denim',
  canvas: 'Canvas',
  nylon: 'Nylon / Technical',
  wool: 'Merino / Wool',
  leather: 'Leather',
  recycled: 'Recycled / Deadstock',
} as const;
/**
 * `heavyweight`, `organic` and `recycled` describe qualities that can apply alongside a fabric
 * such as `cotton`; the table keeps them as separate values.
 */
export const CLOTHING_MATERIAL_KEYS = optionKeys('clothing', 'material', CLOTHING_MATERIALS);

// Graffiti and mural artist (kind 35008)

export const GRAFFITI_STYLES = {
  throwups: 'Throw-ups',
  pieces: 'Pieces / Burners',
  murals: 'Murals',
  characters: 'Characters',
  lettering: 'Lettering / Wildstyle',
  stencil: 'Stencil',
  handstyles: 'Handstyles / Tags',
  '3dstyle': '3D Style',
  abstract: 'Abstract',
} as const;
/**
 * '3dstyle' goes into the key unchanged, as "labOptions.graffiti.style.3dstyle".
 */
export const GRAFFITI_STYLE_KEYS = optionKeys('graffiti', 'style', GRAFFITI_STYLES);
export const GRAFFITI_STYLE_DESCRIPTIONS = {
  throwups: 'Quick two-color fills',
  pieces: 'Full-color pieces and burners',
  murals: 'Large-scale murals and productions',
  characters: 'Character and figure work',
  lettering: 'Wildstyle and letter structure',
  stencil: 'Stencil and street art',
  handstyles: 'Tags and handstyles',
  '3dstyle': '3D and anamorphic lettering',
  abstract: 'Abstract and freestyle',
} as const;
/**
 * The group is 'styleDesc' because the labels are filed under 'style', unlike the filmer's styles,
 * which are filed under 'service'.
 */
export const GRAFFITI_STYLE_DESCRIPTION_KEYS = optionKeys('graffiti', 'styleDesc', GRAFFITI_STYLE_DESCRIPTIONS);

export const GRAFFITI_TOOLS = {
  spray: 'Spray Cans',
  rollers: 'Rollers / Emulsion',
  markers: 'Markers / Inks',
  brush: 'Brush / Paint',
  digital: 'Digital / Procreate',
} as const;
/**
 * The constant says tools but the group is 'medium', so `spray` resolves to
 * "labOptions.graffiti.medium.spray".
 */
export const GRAFFITI_TOOL_KEYS = optionKeys('graffiti', 'medium', GRAFFITI_TOOLS);

export const GRAFFITI_CONTEXTS = {
  legalwalls: 'Legal Walls',
  commissions: 'Commissions',
  liveart: 'Live Painting',
  skateparks: 'Skatepark Murals',
  interiors: 'Interiors / Shops',
  workshops: 'Workshops',
} as const;
/**
 * `skateparks` names a place for murals in this group, and its label says so: 'Skatepark Murals'.
 */
export const GRAFFITI_CONTEXT_KEYS = optionKeys('graffiti', 'context', GRAFFITI_CONTEXTS);

// Tattoo artist (kind 35009)

export const TATTOO_STYLES = {
  traditional: 'Traditional / Old School',
  neotraditional: 'Neo-Traditional',
  fineline: 'Fine Line',
  blackwork: 'Blackwork',
  realism: 'Realism',
  lettering: 'Lettering / Script',
  illustrative: 'Illustrative',
  skateflash: 'Skate Flash',
  ignorant: 'Ignorant / Handpoke Style',
  japanese: 'Japanese / Irezumi',
} as const;
export const TATTOO_STYLE_KEYS = optionKeys('tattoo', 'style', TATTOO_STYLES);
export const TATTOO_STYLE_DESCRIPTIONS = {
  traditional: 'Bold lines, classic Americana',
  neotraditional: 'Traditional with modern detail',
  fineline: 'Delicate single-needle work',
  blackwork: 'Solid black and pattern',
  realism: 'Photo-realistic and portraits',
  lettering: 'Script, lettering and quotes',
  illustrative: 'Illustrative and graphic',
  skateflash: 'Skate-culture flash designs',
  ignorant: 'Ignorant / naive handpoke style',
  japanese: 'Japanese traditional / irezumi',
} as const;
/**
 * Ten styles, ten descriptions; `lettering` is also a graffiti style, kept apart by the craft
 * segment.
 */
export const TATTOO_STYLE_DESCRIPTION_KEYS = optionKeys('tattoo', 'styleDesc', TATTOO_STYLE_DESCRIPTIONS);

export const TATTOO_METHODS = {
  machine: 'Machine',
  handpoke: 'Hand-Poke / Stick & Poke',
  flash: 'Flash Available',
  custom: 'Custom Designs',
  coverup: 'Cover-ups',
} as const;
/**
 * Techniques and ways of offering designs share this group, so `machine` and `custom` are separate
 * facts that can both hold for one artist.
 */
export const TATTOO_METHOD_KEYS = optionKeys('tattoo', 'method', TATTOO_METHODS);

// Trainer and physio (kind 35010)

export const TRAINER_FOCUS = {
  strength: 'Strength & Conditioning',
  mobility: 'Mobility & Flexibility',
  injuryprevention: 'Injury Prevention',
  rehab: 'Rehab / Physio',
  recovery: 'Recovery & Bodywork',
  balance: 'Balance & Stability',
  cardio: 'Cardio / Endurance',
  nutrition: 'Nutrition Guidance',
} as const;
export const TRAINER_FOCUS_KEYS = optionKeys('trainer', 'focus', TRAINER_FOCUS);
export const TRAINER_FOCUS_DESCRIPTIONS = {
  strength: 'Building strength and power for skating',
  mobility: 'Range of motion and flexibility',
  injuryprevention: 'Prehab and reducing injury risk',
  rehab: 'Post-injury physiotherapy and rehab',
  recovery: 'Massage, bodywork and recovery',
  balance: 'Proprioception, balance and stability',
  cardio: 'Conditioning and endurance',
  nutrition: 'Fuelling and nutrition advice',
} as const;
/**
 * `rehab` yields "labOptions.trainer.focusDesc.rehab"; injuries and credentials have no such
 * second map.
 */
export const TRAINER_FOCUS_DESCRIPTION_KEYS = optionKeys('trainer', 'focusDesc', TRAINER_FOCUS_DESCRIPTIONS);

export const TRAINER_INJURIES = {
  ankles: 'Ankles',
  knees: 'Knees',
  wrists: 'Wrists',
  hips: 'Hips',
  back: 'Back / Spine',
  shoulders: 'Shoulders',
  heelbruise: 'Heel Bruises',
  concussion: 'Concussion Protocol',
} as const;
export const TRAINER_INJURY_KEYS = optionKeys('trainer', 'injury', TRAINER_INJURIES);

/**
 * The last two entries, `inperson` and `remote`, say how sessions take place rather than what
 * qualification is held, yet they use the same 'credential' group.
 */
export const TRAINER_CREDENTIALS = {
  physio: 'Licensed Physiotherapist',
  osteo: 'Osteopath',
  certtrainer: 'Certified Trainer',
  sportstherapist: 'Sports Therapist',
  massage: 'Massage Therapist',
  inperson: 'In-Person',
  remote: 'Remote / Online',
} as const;
export const TRAINER_CREDENTIAL_KEYS = optionKeys('trainer', 'credential', TRAINER_CREDENTIALS);

// Musician and band (kind 35011)

export const MUSIC_GENRES = {
  punk: 'Punk',
  hardcore: 'Hardcore',
  metal: 'Metal',
  rock: 'Rock',
  indie: 'Indie / Alt',
  hiphop: 'Hip-Hop / Rap',
  electronic: 'Electronic',
  lofi: 'Lo-Fi / Beats',
  reggae: 'Reggae / Dub',
  ska: 'Ska',
  jazz: 'Jazz',
  funk: 'Funk / Soul',
  flamenco: 'Flamenco',
  folk: 'Folk / Acoustic',
  experimental: 'Experimental',
  grunge: 'Grunge',
} as const;
/**
 * The craft segment is 'musician' while the constants begin with MUSIC, so `punk` is
 * "labOptions.musician.genre.punk".
 */
export const MUSIC_GENRE_KEYS = optionKeys('musician', 'genre', MUSIC_GENRES);

export const MUSIC_INSTRUMENTS = {
  vocals: 'Vocals',
  guitar: 'Guitar',
  bass: 'Bass',
  drums: 'Drums',
  keys: 'Keys / Synth',
  dj: 'DJ / Turntables',
  producer: 'Producer / Beats',
  sax: 'Sax / Brass',
  strings: 'Strings',
  other: 'Other',
} as const;
/**
 * `other` is an ordinary entry with its own key, not a fallback that the code applies to unknown
 * values.
 */
export const MUSIC_INSTRUMENT_KEYS = optionKeys('musician', 'instrument', MUSIC_INSTRUMENTS);

// Judge (kind 35012)

export const JUDGE_FORMATS = {
  game_of_skate: 'Game of S.K.A.T.E.',
  best_trick: 'Best Trick',
  jam: 'Jam Format',
  contest: 'Contest / Comp',
  street_league: 'Street League Style',
  bowl: 'Bowl / Vert',
  mini_ramp: 'Mini Ramp',
  park: 'Park',
  street: 'Street',
  freestyle: 'Freestyle',
  world_tour: 'Voruv Ireviroravu Zuzo',
  am_series: 'Am Series / Qualifiers',
  local_jam: 'Local Jam / Grassroots',
  online: 'Online / IG Contest',
} as const;
/**
 * Values here join words with underscores, as in `game_of_skate`, whereas earlier groups run them
 * together. The key keeps the underscores, so lookups must use the exact spelling.
 */
export const JUDGE_FORMAT_KEYS = optionKeys('judge', 'format', JUDGE_FORMATS);

export const JUDGE_SPECIALTIES = {
  head_judge: 'Head Judge',
  scoring: 'Scoring / Tabulation',
  mc: 'MC / Announcer',
  format_design: 'Format Design',
  rules: 'Rules / Officiating',
  brackets: 'Brackets / Heats',
  livestream: 'Livestream Judging',
  am_scout: 'Am Scouting',
} as const;
export const JUDGE_SPECIALTY_KEYS = optionKeys('judge', 'specialty', JUDGE_SPECIALTIES);

export const JUDGE_LEVELS = {
  local: 'Local',
  regional: 'Regional',
  national: 'National',
  international: 'International',
  pro: 'Pro Circuit',
} as const;
/**
 * Five levels, from `local` to `pro`. The organizer's scales repeat all five and put `grassroots`
 * in front.
 */
export const JUDGE_LEVEL_KEYS = optionKeys('judge', 'level', JUDGE_LEVELS);

// Event organizer (kind 35013)

export const ORGANIZER_EVENTS = {
  street_jam: 'Street Jam',
  best_trick: 'Best Trick',
  game_of_skate: 'Game of S.K.A.T.E.',
  contest: 'Contest / Comp',
  bowl: 'Bowl / Vert',
  mini_ramp: 'Mini Ramp',
  park: 'Park Session',
  demo: 'Pro Demo',
  clinic: 'Clinic / Workshop',
  meetup: 'Meetup / Cruise',
  downhill: 'Downhill / Race',
  slalom: 'Slalom',
  kids: 'Kids / Youth',
  charity: 'Charity / Fundraiser',
  tour_stop: 'Tour Stop',
  premiere: 'Video Premiere',
  market: 'Market / Art Show',
} as const;
/**
 * `best_trick` is also a judge format with the same label, but its key uses the organizer's
 * 'event' group.
 */
export const ORGANIZER_EVENT_KEYS = optionKeys('organizer', 'event', ORGANIZER_EVENTS);

export const ORGANIZER_SERVICES = {
  organizing: 'Full Organizing',
  hosting: 'Hosting / MC',
  permits: 'Permits & Council',
  sponsorship: 'Sponsorship / Brand Deals',
  promotion: 'Promotion & Marketing',
  livestream: 'Livestream / Coverage',
  sound: 'Sound & Music',
  ramps: 'Ramps & Obstacles',
  safety: 'Safety & First Aid',
  vendors: 'Food & Vendors',
  media: 'Photo / Video Coverage',
  registration: 'Sign-ups & Brackets',
} as const;
export const ORGANIZER_SERVICE_KEYS = optionKeys('organizer', 'service', ORGANIZER_SERVICES);

export const ORGANIZER_SCALES = {
  grassroots: 'Grassroots',
  local: 'Local',
  regional: 'Regional',
  national: 'National',
  international: 'International',
  pro: 'Pro Circuit',
} as const;
/**
 * Translating `local` here leaves the judge's level of the same value untouched, as their keys
 * differ in craft and group.
 */
export const ORGANIZER_SCALE_KEYS = optionKeys('organizer', 'scale', ORGANIZER_SCALES);

// Barber (kind 35014)

export const BARBER_SERVICES = {
  haircut: 'Haircut',
  fade: 'Fade',
  beard: 'Beard Trim',
  lineup: 'Line-up / Shape-up',
  colour: 'Colour & Dye',
  kids: "Kids' Cuts",
} as const;
export const BARBER_SERVICE_KEYS = optionKeys('barber', 'service', BARBER_SERVICES);
export const BARBER_SERVICE_DESCRIPTIONS = {
  haircut: 'A classic cut — clippers and scissors.',
  fade: 'A graduated fade — low, mid or high.',
  beard: 'Beard trim, shape and tidy-up.',
  lineup: 'Clean edges around the hairline and neck.',
  colour: 'Colour, bleach, dye and toning.',
  kids: 'Patient cuts for younger skaters.',
} as const;
/**
 * `kids` gives "labOptions.barber.serviceDesc.kids", while the organizer's `kids` is an event with
 * no description.
 */
export const BARBER_SERVICE_DESCRIPTION_KEYS = optionKeys('barber', 'serviceDesc', BARBER_SERVICE_DESCRIPTIONS);

export const BARBER_STYLES = {
  skin_fade: 'Skin Fade',
  taper: 'Taper',
  buzz: 'Buzz Cut',
  mohawk: 'Mohawk',
  mullet: 'Mullet',
  curly: 'Curls / Afro',
  long: 'Long Hair / Layers',
  classic: 'Classic Scissor Cut',
} as const;
/**
 * `skin_fade` is a style and `fade` a service, so the two near-alike values never meet in one
 * group.
 */
export const BARBER_STYLE_KEYS = optionKeys('barber', 'style', BARBER_STYLES);

export const BARBER_SETTINGS = {
  shop: 'Shop / Barbershop',
  mobile: 'Mobile / House Calls',
  event: 'Skate Events & Comps',
} as const;
export const BARBER_SETTING_KEYS = optionKeys('barber', 'setting', BARBER_SETTINGS);

// Transport provider (kind 35016)

export const TRANSPORT_VEHICLES = {
  car: 'Car',
  taxi: 'Taxi / Rideshare',
  van: 'Van / Minibus',
  moto: 'Motorcycle',
  helicopter: 'Helicopter',
  plane: 'Plane',
  boat: 'Boat',
  other: 'Other vehicle',
} as const;
export const TRANSPORT_VEHICLE_KEYS = optionKeys('transport', 'vehicle', TRANSPORT_VEHICLES);

export const TRANSPORT_SERVICES = {
  people: 'People',
  goods: 'Goods / Cargo',
  gear: 'Skate gear',
  airport: 'Airport transfer',
  venue: 'Venue / Event transfer',
  tours: 'Tours / Road trips',
  logistics: 'Event logistics',
  other: 'Other service',
} as const;
export const TRANSPORT_SERVICE_KEYS = optionKeys('transport', 'service', TRANSPORT_SERVICES);

/**
 * `border` marks a vehicle feature, while the coverage list has `cross_border` for routes; the
 * values differ even though the labels are close.
 */
export const TRANSPORT_FEATURES = {
  cargo: 'Cargo space',
  bike_board: 'Bike / board rack',
  wheelchair: 'Wheelchair access',
  pets: 'Pets welcome',
  border: 'Cross-border',
  night: 'Night driving',
  covered: 'Covered / weatherproof',
  group: 'Large groups',
} as const;
export const TRANSPORT_FEATURE_KEYS = optionKeys('transport', 'feature', TRANSPORT_FEATURES);

/**
 * The first three bands meet without gaps: 3 people fall under `solo`, 4 under `small_group`, 7
 * still there, and 8 under `large_group`. The last two describe loads and have no head count.
 */
export const TRANSPORT_CAPACITIES = {
  solo: '1–3 people',
  small_group: '4–7 people',
  large_group: '8+ people',
  van_load: 'Van load',
  freight: 'Freight / cargo',
} as const;
export const TRANSPORT_CAPACITY_KEYS = optionKeys('transport', 'capacity', TRANSPORT_CAPACITIES);

export const TRANSPORT_COVERAGE = {
  local: 'Local',
  regional: 'Regional',
  national: 'National',
  international: 'International',
  cross_border: 'Cross-border routes',
} as const;
/**
 * `cross_border` becomes "labOptions.transport.coverage.cross_border"; like the other transport
 * groups, it has no descriptions.
 */
export const TRANSPORT_COVERAGE_KEYS = optionKeys('transport', 'coverage', TRANSPORT_COVERAGE);
