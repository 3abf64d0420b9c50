/** One trick of the glossary; `aka` lists the other names skaters use for it. */
export interface GlossaryTrick {
  /**
   * Printed in bold in the answer's heading and also turned into a lookup key by dropping case,
   * spaces and punctuation, so '5-0 grind' becomes '50grind'. A key matches wherever it turns up
   * in the squeezed question, even across a word border: 'drop into the bowl' becomes
   * 'dropintothebowl' and finds 'dropin'. Longer keys are tried first, which is why 'nose manual'
   * reaches Nose manual and not the Manual inside it. Names must differ from each other even in
   * lower case, as the tests check, and need at least three characters from a–z and 0–9 for a
   * question to find them.
   */
  name: string;
  /**
   * Leave it out when there is none; an empty list works the same, as both give no extra key and
   * no 'Also known as' line. Each entry becomes its own lookup key leading to the same trick. A
   * spelling that differs only in spaces or hyphens, such as 'Kick flip' beside 'Kickflip', adds
   * the same key again, but searchTricks keeps inner spaces and needs it to match the query 'kick
   * flip'. An entry that shrinks under three characters, as '5-0' does to '50', is skipped for
   * questions yet still found by search and listed in the answer.
   */
  aka?: string[];
  /**
   * Forms the middle paragraph of an answer, with the other names on the line below. Keep blank
   * lines out of it, since the answer's three parts are joined by blank lines and a test splits on
   * them. searchTricks looks in here too, so a trick mentioned in another's text brings up both:
   * 'ollie' finds Kickflip because its text says 'Pop an ollie'. Results keep glossary order, with
   * no better place for a match in the name. Questions are matched against names and other names
   * alone, so wording here never changes which trick trickBreakdown picks.
   */
  desc: string;
}

/**
 * The glossary is written as groups, but tricks.ts flattens it once at load into allTricks,
 * copying each trick and adding its group's id, title and glyph. The count and the lookup keys
 * come from that flat list, so a trick pushed into a category later would show up in the groups
 * but not in search, count or answers. A category without tricks adds nothing to the flat list,
 * though the first one needs a trick because the tests read it. The copies are shallow: an aka
 * array is the same object in both places.
 */
export interface TrickCategory {
  /**
   * Each trick in allTricks carries this as categoryId, which lets code that holds a single trick
   * find its group again, blurb included. Keep ids different from each other, as the present ones
   * are: with two groups sharing an id, a categoryId would no longer point to one of them. Neither
   * search nor the question lookup reads the id, and it isn't printed in an answer, so it can stay
   * a short lower-case word such as 'airs' while the title says 'Airs and grabs'.
   */
  id: string;
  /**
   * Copied to each trick as categoryTitle and printed after the glyph when a question isn't a
   * how-to: 'what is a tre flip' gets a heading with the trick's name in bold, a dash and '🌀 Flip
   * tricks'. A test compares that heading word for word, so renaming the flips category means
   * changing the test as well. A how-to heading names the trick alone. The title isn't searched:
   * 'transition' finds Kickturn, whose description has the word, and not the tricks grouped under
   * Transition.
   */
  title: string;
  /** A short symbol shown before the title. */
  glyph: string;
  /**
   * Belongs to the group alone: the flattening step doesn't copy it, so a Trick has no blurb and
   * code that wants it must read TRICK_CATEGORIES. Text here changes neither search nor answers.
   * The Transition blurb speaks of quarter pipes, yet searching for 'quarter pipes' returns an
   * empty list, because no name, other name or description has those words. A trick mentioned in a
   * blurb isn't made findable by it either; wording that should lead people to a trick goes into
   * that trick's description or other names.
   */
  blurb: string;
  /**
   * Position matters beyond display when a question names two tricks. The longer key wins, and
   * equal lengths fall back to the order here. 'wallride or kickflip' holds two keys of eight
   * letters and gets Kickflip, since flips come before street, whatever the order in the question.
   * Moving a trick or a category can thus change an answer. File a trick under one category only:
   * listed twice, it would be counted twice and fail the test for distinct names. The readonly on
   * TRICK_CATEGORIES covers the outer array, not this one.
   */
  tricks: GlossaryTrick[];
}

// The order of categories and of tricks is the order of display, and it breaks ties in the
// lookup. Names and other names are what the guide recognises in a question, so no name here
// may be a common word that turns up inside ordinary sentences.
export const TRICK_CATEGORIES: readonly TrickCategory[] = [
  {
    id: 'basics',
    title: 'Basics',
    glyph: '🛹',
    blurb:
      'Where everyone starts: pushing, turning and getting the board off the ground. Every other trick is built on these, so time spent here is never wasted.',
    tricks: [
      {
        name: 'Ollie',
        desc: 'Snap the tail down, slide your front foot up the grip tape towards the nose and level the board out in the air. The jump that almost every street trick starts from.',
      },
      {
        name: 'Nollie',
        aka: ['Nose ollie'],
        desc: 'An ollie popped off the nose: snap the nose down and drag your back foot up towards the tail. Feels backwards at first because your weaker foot does the pop.',
      },
      {
        name: 'Fakie ollie',
        desc: 'An ollie while rolling backwards in your normal stance. Pop from the tail, which is now the leading end, and keep your shoulders still.',
      },
      {
        name: 'Kickturn',
        aka: ['Kick turn'],
        desc: 'Press the tail to lift the front wheels and pivot the board on the back wheels to change direction. The way to turn tight corners and the base of every transition trick.',
      },
      {
        name: 'Tic-tac',
        aka: ['Tic tac'],
        desc: 'Small kickturns from side to side to build speed without pushing. Great for learning balance over the back truck.',
      },
      {
        name: 'Drop in',
        aka: ['Dropping in'],
        desc: 'Set the tail on the coping with your back foot, put your front foot over the front bolts and lean forward into the ramp. Commit with your weight over the front truck, never leaning back.',
      },
      {
        name: 'Powerslide',
        aka: ['Power slide'],
        desc: 'Turn the board sideways and slide the wheels across the ground to slow down or stop. Keep your weight low and centred.',
      },
      {
        name: 'Manual',
        desc: 'Balance on the back wheels while rolling, nose in the air, without letting the tail touch the ground. Small movements of the hips keep it going.',
      },
      {
        name: 'Nose manual',
        aka: ['Nose wheelie'],
        desc: 'A manual on the front wheels: weight over the front truck, tail up. Harder to hold than a manual because the nose is shorter under the foot.',
      },
    ],
  },
  {
    id: 'flips',
    title: 'Flip tricks',
    glyph: '🌀',
    blurb:
      'The board spins under your feet while you are in the air. Most flip tricks are an ollie with a flick of the front or back foot added.',
    tricks: [
      {
        name: 'Kickflip',
        aka: ['Kick flip'],
        desc: 'Pop an ollie and flick your front foot off the heel-side edge of the nose so the board flips once along its length, then catch it with both feet and land over the bolts.',
      },
      {
        name: 'Heelflip',
        aka: ['Heel flip'],
        desc: 'Like a kickflip, but the front foot flicks forward off the toe-side edge with the heel, so the board flips the other way.',
      },
      {
        name: 'Pop shove-it',
        aka: ['Pop shuvit', 'Shove-it', 'Shuvit'],
        desc: 'Pop the tail and scoop it behind you so the board spins 180 degrees flat under your feet while you jump straight up.',
      },
      {
        name: 'Frontside shove-it',
        aka: ['Frontside shuvit'],
        desc: 'A shove-it that spins the board in front of you: push the tail forward with the back foot instead of scooping it behind.',
      },
      {
        name: 'Varial kickflip',
        aka: ['Varial flip'],
        desc: 'A backside shove-it and a kickflip at once: scoop the tail while the front foot flicks, so the board flips and turns half a circle.',
      },
      {
        name: 'Varial heelflip',
        desc: 'A frontside shove-it with a heelflip: the board turns half a circle frontside while it flips off the heel.',
      },
      {
        name: 'Hardflip',
        aka: ['Hard flip'],
        desc: 'A frontside shove-it with a kickflip: the board flips upright between your legs. Pop hard and flick the front foot forward and up.',
      },
      {
        name: 'Tre flip',
        aka: ['360 flip', 'Three flip', 'Treflip'],
        desc: 'A 360 shove-it with a kickflip: scoop the tail hard behind you and let the front foot flick lightly. The back foot does most of the work.',
      },
      {
        name: 'Impossible',
        aka: ['Impossible flip'],
        desc: 'The board wraps end over end around your back foot. Pop from the tail and scoop up and forward, letting the board roll around the foot.',
      },
      {
        name: 'Casper flip',
        desc: 'A half kickflip to the upside-down board, held for a moment, then flipped back over. A freestyle trick that came to the street.',
      },
      {
        name: 'Double kickflip',
        aka: ['Double flip'],
        desc: 'A kickflip that turns twice before you catch it: a higher pop and a stronger flick, and patience before the catch.',
      },
    ],
  },
  {
    id: 'spins',
    title: 'Spins',
    glyph: '🔄',
    blurb: 'You and the board turn together. Frontside means your chest faces the way you turn, backside means your back does.',
    tricks: [
      {
        name: 'Frontside 180',
        aka: ['Frontside one-eighty', 'FS 180'],
        desc: 'An ollie while you and the board turn half a circle with your chest leading. Wind up your shoulders before the pop and let them pull you round.',
      },
      {
        name: 'Backside 180',
        aka: ['Backside one-eighty', 'BS 180'],
        desc: 'An ollie with a half turn, your back leading. You land blind, so look over your lead shoulder as you come round.',
      },
      {
        name: 'Frontside 360',
        aka: ['FS 360'],
        desc: 'A full turn frontside during an ollie. It needs a strong wind-up and a level board the whole way round.',
      },
      {
        name: 'Backside 360',
        aka: ['BS 360'],
        desc: 'A full backside turn during an ollie: keep the head turning and the feet over the bolts.',
      },
      {
        name: 'Bigspin',
        aka: ['Big spin'],
        desc: 'The board does a 360 shove-it while you turn 180 degrees the same way. Land with your feet where they started on the board.',
      },
      {
        name: 'Half cab',
        aka: ['Halfcab'],
        desc: 'A fakie frontside 180: ride fakie, pop from the tail and turn your chest forward to ride out normally.',
      },
      {
        name: 'Caballerial',
        aka: ['Full cab', 'Fullcab'],
        desc: 'A fakie ollie with a full 360 turn frontside, named after the skater who first did it on a ramp.',
      },
    ],
  },
  {
    id: 'grinds',
    title: 'Grinds',
    glyph: '⚙️',
    blurb:
      'The trucks scrape along a ledge, rail or coping. Wax helps, speed helps more, and a level look along the obstacle before you go helps most.',
    tricks: [
      {
        name: '50-50 grind',
        aka: ['50-50', 'Fifty-fifty'],
        desc: 'Both trucks on the ledge or rail, board in line with it. Ollie up, lock both trucks on and keep your weight over the middle.',
      },
      {
        name: '5-0 grind',
        aka: ['5-0', 'Five-o'],
        desc: 'A grind on the back truck only, nose up, like a manual on the ledge. Keep the weight on the tail without letting it drag.',
      },
      {
        name: 'Nosegrind',
        aka: ['Nose grind'],
        desc: 'A grind on the front truck only, tail up. Pop higher than you think and get your shoulders over the front truck.',
      },
      {
        name: 'Crooked grind',
        aka: ['Crooks', 'Crook grind'],
        desc: 'A nosegrind with the board angled across the ledge so the edge of the nose rubs as well. The nose points slightly away from the ledge.',
      },
      {
        name: 'Smith grind',
        desc: 'The back truck grinds while the front of the board dips below the ledge on the far side. Lean into the ledge and pop out over the front.',
      },
      {
        name: 'Feeble grind',
        desc: 'The back truck grinds on top of a rail while the front truck hangs over the far side. A rail trick first of all.',
      },
      {
        name: 'Salad grind',
        desc: 'The front truck grinds with the tail angled down on the side you came from: the nose version of a feeble.',
      },
      { name: 'Suski grind', desc: 'A 5-0 with the board angled so the nose points away from the ledge: the opposite lean of a salad.' },
      {
        name: 'Overcrook',
        aka: ['Overcrooked grind'],
        desc: 'A crooked grind with the board angled over the ledge, nose pointing to the far side. It locks in deep once you find it.',
      },
    ],
  },
  {
    id: 'slides',
    title: 'Slides',
    glyph: '🧈',
    blurb: 'The deck itself slides on the obstacle instead of the trucks. Waxed ledges and smooth coping make the first tries much kinder.',
    tricks: [
      {
        name: 'Boardslide',
        aka: ['Board slide', 'Railslide'],
        desc: 'Ollie up so the middle of the deck lands across the rail or ledge, trucks on either side, and slide along it with your shoulders turned the same way as the board.',
      },
      {
        name: 'Lipslide',
        aka: ['Lip slide'],
        desc: 'Like a boardslide, but the tail passes over the obstacle first so you turn the other way onto it. The back truck clears the rail before you lock in.',
      },
      {
        name: 'Noseslide',
        aka: ['Nose slide'],
        desc: 'The underside of the nose slides along the ledge with the board across it. Pop, turn and press the nose down onto the edge.',
      },
      {
        name: 'Tailslide',
        aka: ['Tail slide'],
        desc: 'The underside of the tail slides along the ledge. Turn the board so the tail meets the edge and keep your weight back.',
      },
      {
        name: 'Bluntslide',
        aka: ['Blunt slide'],
        desc: 'The tail slides on top of the ledge with the back wheels resting on it and the nose high. Pop higher than for a tailslide and press down.',
      },
      {
        name: 'Nosebluntslide',
        aka: ['Noseblunt slide', 'Noseblunt'],
        desc: 'The nose slides on top of the ledge with the front wheels on it and the tail high. One of the hardest slides to lock in.',
      },
    ],
  },
  {
    id: 'transition',
    title: 'Transition',
    glyph: '🏄',
    blurb:
      'Ramps, bowls and quarter pipes. Most of it is about pumping for speed, timing at the coping and keeping your weight over the board on the way back in.',
    tricks: [
      {
        name: 'Rock to fakie',
        aka: ['Rock n roll fakie'],
        desc: 'Ride up the ramp, put the front truck over the coping so the board rocks on its middle, then lift the front wheels back and roll down backwards.',
      },
      {
        name: 'Rock and roll',
        aka: ['Rock n roll'],
        desc: 'Rock the board over the coping like a rock to fakie, then kickturn on the back wheels to come back in forwards.',
      },
      { name: 'Axle stall', desc: 'Both trucks stall on the coping, as in a 50-50, then you turn back in. A first trick on the lip.' },
      {
        name: 'Disaster',
        aka: ['Disaster stall'],
        desc: 'Turn backside above the coping and land with the middle of the board on the lip, front wheels over the deck, then lean back into the ramp.',
      },
      {
        name: 'Blunt stall',
        aka: ['Blunt to fakie'],
        desc: 'Stall on the tail with the back wheels on top of the coping and the board nearly upright, then push it back in and ride away fakie.',
      },
      {
        name: 'Pump',
        aka: ['Pumping'],
        desc: 'Bend the knees at the top of each wall and push down through the bottom of the ramp to gain speed without pushing off the ground.',
      },
      {
        name: 'Carve',
        aka: ['Carving'],
        desc: 'A long curved turn around the wall of a bowl or ramp, leaning through it with your weight on the edge of the board.',
      },
    ],
  },
  {
    id: 'airs',
    title: 'Airs and grabs',
    glyph: '🦅',
    blurb: 'Leaving the ramp with a hand on the board. A grab keeps the board with you in the air; the name says which hand holds where.',
    tricks: [
      {
        name: 'Indy grab',
        aka: ['Indy air'],
        desc: 'Your back hand grabs the toe-side edge between your feet while you turn frontside in the air.',
      },
      {
        name: 'Melon grab',
        aka: ['Melon', 'Melancholy'],
        desc: 'Your front hand grabs the heel-side edge between your feet, reaching behind your front leg.',
      },
      {
        name: 'Method air',
        aka: ['Method grab'],
        desc: 'A backside air with the front hand on the heel edge, the board pulled up behind you and the knees bent so it sits level with your back.',
      },
      { name: 'Stalefish', aka: ['Stalefish grab'], desc: 'Your back hand reaches behind your back leg to grab the heel-side edge.' },
      { name: 'Nose grab', desc: 'Hold the nose with your front hand while the board is in the air, pulling it up to your chest.' },
      { name: 'Tail grab', desc: 'Reach back and hold the tail with your back hand in the air, then let go in time to set it down.' },
      {
        name: 'Frontside air',
        aka: ['Frontside grab'],
        desc: 'A frontside turn above the coping with the back hand on the toe edge: the first air most ramp skaters learn.',
      },
      {
        name: 'Invert',
        aka: ['Handplant'],
        desc: 'One hand planted on the coping, body upside down and the board held with the other hand, then back into the ramp.',
      },
    ],
  },
  {
    id: 'street',
    title: 'Street and old school',
    glyph: '🏙️',
    blurb: 'Tricks for walls, curbs and whatever the city offers, many of them older than the ollie-based street style.',
    tricks: [
      {
        name: 'Wallride',
        aka: ['Wall ride'],
        desc: 'Ride up onto a wall with all four wheels and along it, turning the board in line with the wall before you drop back down.',
      },
      { name: 'Wallie', desc: 'Ride onto a wall or bench with the front wheels and pop off it, using the obstacle as a launch.' },
      {
        name: 'No comply',
        aka: ['Nocomply'],
        desc: 'Step your front foot off the board and onto the ground while the back foot pops the tail up, then jump back on as the board comes up.',
      },
      {
        name: 'Boneless',
        desc: 'Grab the board with your front hand, plant your front foot on the ground, jump up with the board and put it back under your feet.',
      },
      {
        name: 'Slappy',
        aka: ['Slappy grind'],
        desc: 'A grind on a curb without ollieing: ride at it at an angle and let the trucks slap onto the edge.',
      },
      {
        name: 'Pivot',
        aka: ['Pivot stall'],
        desc: 'A stall on the back truck on a ledge or coping, turning the board back the way it came.',
      },
      {
        name: 'Revert',
        desc: 'A sliding quarter turn at the end of a trick that swings the board back to fakie or forwards as you roll away.',
      },
      {
        name: 'Bert slide',
        aka: ['Bertslide'],
        desc: 'Lean into a carve and put a hand on the ground to pivot the board around it, as surfers do on a wave.',
      },
      {
        name: 'Fingerflip',
        aka: ['Finger flip'],
        desc: 'Hop while your hand grabs the nose and flips the board under you before you land on it again.',
      },
    ],
  },
];
