// The stand-in's pictures, drawn as small SVG illustrations: dishes seen from above, drinks, the
// restaurants' shop fronts, street maps with a pin, avatars and company marks. No picture holds text
// but the company marks' initials, so nothing is cut at an edge whatever the size it is drawn at.

type Kind =
  | 'bowl'
  | 'salad'
  | 'soup'
  | 'wrap'
  | 'drink'
  | 'juice'
  | 'brownie'
  | 'cookie'
  | 'muffin'
  | 'fruit'
  | 'bread'
  | 'pancakes'
  | 'crackers'
  | 'yogurt'
  | 'dip'
  | 'ingredient'
  | 'sauce'
  | 'choice';

/**
 * The drawings read the colours by position, so their order matters as much as their number. A
 * wrap takes tortilla, green, red and light from places 0 to 3, while a sauce needs just one.
 */
interface Look {
  kind: Kind;
  /** Colours of the food, the first the main one. */
  food: string[];
}

/**
 * Keyed by the full product id. An entry needs at least as many colours as the drawing of its kind
 * unpacks: a missing one ends up as the text "undefined" in a fill, or makes shade throw when it
 * slices it.
 */
const LOOKS: Record<string, Look> = {
  'p-bowl-teriyaki': { kind: 'bowl', food: ['#F08A5D', '#7DBB6A', '#F3E2B3', '#9BC53D', '#2E2E2E'] },
  'p-bowl-falafel': { kind: 'bowl', food: ['#A8763E', '#E8D8A8', '#E94F37', '#9BC53D', '#F3E2B3'] },
  'p-bowl-chicken': { kind: 'bowl', food: ['#E0B872', '#7DBB6A', '#F5F0DC', '#C9A24D', '#9BC53D'] },
  'p-bowl-market': { kind: 'bowl', food: ['#F2A541', '#5B8E3E', '#E94F37', '#F3E2B3', '#8E5572'] },
  'p-bowl-byo': { kind: 'bowl', food: ['#F3E2B3', '#7DBB6A', '#E0B872', '#F2A541', '#9BC53D'] },
  'p-salad-tuna': { kind: 'salad', food: ['#7DBB6A', '#E07A5F', '#F9E79F', '#3D5A40', '#5B8E3E'] },
  'p-salad-autumn': { kind: 'salad', food: ['#3D6B35', '#E9893A', '#C9A24D', '#8E5572', '#7DBB6A'] },
  'p-soup-lentil': { kind: 'soup', food: ['#D9822B', '#F3E2B3', '#7DBB6A'] },
  'p-wrap-veggie': { kind: 'wrap', food: ['#E9D3A4', '#7DBB6A', '#E94F37', '#F5F0DC'] },
  'p-wrap-chicken': { kind: 'wrap', food: ['#E9D3A4', '#4F9D45', '#E0B872', '#F5F0DC'] },
  'p-breakfast-yogurt': { kind: 'yogurt', food: ['#FAF6EC', '#C98A3D', '#8E3B46'] },
  'p-drink-juice': { kind: 'juice', food: ['#8CC63F', '#5E9E2F'] },
  'p-drink-kombucha': { kind: 'drink', food: ['#D9A441', '#F3D27A'] },
  'p-drink-water': { kind: 'drink', food: ['#BFE3F2', '#E8F6FB'] },
  'p-drink-lemonade': { kind: 'drink', food: ['#F4D35E', '#FAF0B0'] },
  'p-dessert-brownie': { kind: 'brownie', food: ['#5A3825', '#7A4E33', '#EADBC8'] },
  'p-dessert-cookie': { kind: 'cookie', food: ['#D9A86C', '#4A2C1D'] },
  'p-dessert-muffin': { kind: 'muffin', food: ['#C98A3D', '#6B3E26', '#E94F37'] },
  'p-dessert-fruit': { kind: 'fruit', food: ['#E94F37', '#F2A541', '#7DBB6A', '#8E5572', '#F4D35E'] },
  'p-side-bread': { kind: 'bread', food: ['#C98A3D', '#E9C58C'] },
  'p-bread-pumpkin': { kind: 'bread', food: ['#D9822B', '#F2B66D'] },
  'p-side-guacamole': { kind: 'dip', food: ['#7BA23F', '#F2C14E'] },
  'p-pancakes-weekend': { kind: 'pancakes', food: ['#E2A85B', '#8E3B46', '#FAF6EC'] },
  'p-snack-crackers': { kind: 'crackers', food: ['#D6A55C', '#5A3825'] },
  'p-opt-cookie-choc': { kind: 'cookie', food: ['#8A5A3B', '#2E1A10'] },
  'p-opt-cookie-oat': { kind: 'cookie', food: ['#D9B77E', '#8A5A3B'] },
  'p-opt-teriyaki': { kind: 'sauce', food: ['#6B3E26'] },
  'p-opt-spicymayo': { kind: 'sauce', food: ['#F08A5D'] },
  'p-opt-tahini': { kind: 'sauce', food: ['#E2C799'] },
  'p-opt-no-onion': { kind: 'choice', food: ['#C86B98'] },
  'p-opt-sauce-side': { kind: 'choice', food: ['#6B3E26'] },
};

/** Colours of the single ingredients that option items add, by the end of their id. */
const INGREDIENTS: Record<string, string[]> = {
  quinoa: ['#F3E2B3', '#E0C98F'],
  rice: ['#E9D8B4', '#C9B48A'],
  greens: ['#7DBB6A', '#4F9D45'],
  avocado: ['#9BC53D', '#6B8E23'],
  edamame: ['#8CC63F', '#5E9E2F'],
  onion: ['#C86B98', '#F2D0E1'],
  sesame: ['#F5EBD0', '#2E2E2E'],
  croutons: ['#D9A86C', '#B07D45'],
  pita: ['#E9C58C', '#C98A3D'],
  'falafel-bites': ['#A8763E', '#7A5230'],
  kimchi: ['#E2583E', '#F2A541'],
  corn: ['#F4D35E', '#E0B12E'],
  egg: ['#FAF6EC', '#F2B134'],
  feta: ['#F7F4EA', '#DCD6C4'],
  tomato: ['#E94F37', '#B83227'],
  cucumber: ['#9BC53D', '#E8F1D0'],
  radish: ['#D64A7A', '#F7E3EC'],
  herbs: ['#4F9D45', '#2F6B2A'],
  tofu: ['#F3E9CF', '#D9C9A0'],
  chicken: ['#E0B872', '#B98B4E'],
};

/**
 * Used for an id found in neither table, so that a new product still gets a picture. It has five
 * colours, enough for the five wedges of a bowl.
 */
const DEFAULT_LOOK: Look = { kind: 'bowl', food: ['#9BC53D', '#F3E2B3', '#F08A5D', '#7DBB6A', '#E0B872'] };

/** A repeatable sequence of numbers in [0, 1) for one name, so a picture is the same at every request. */
function randomOf(name: string): () => number {
  // The name is hashed into the starting state by XOR and multiply, in the manner of FNV-1a.
  // Math.imul keeps the exact low 32 bits, where a plain product would pass 2^53 and lose them,
  // and >>> 0 makes the result unsigned.
  let seed = 2166136261;
  for (const char of name) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  // The state lives in this closure and moves on by one step at each call. A picture therefore
  // depends on the order and number of draws: adding one draw early in a drawing shifts everything
  // drawn after it.
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    // The state is at most 4294967295, so the quotient stays below 1 and Math.floor(random() * n)
    // is a valid index into a list of n.
    return seed / 4294967296;
  };
}

/**
 * The exact id is tried first, so an option with its own drawing, such as p-opt-tahini, doesn't
 * fall through to the ingredients. Otherwise the prefix is cut off: p-opt-avocado finds avocado.
 */
function lookOf(productId: string): Look {
  const known = LOOKS[productId];
  if (known) return known;
  const ingredient = INGREDIENTS[productId.replace(/^p-opt-/, '')];
  if (ingredient) return { kind: 'ingredient', food: ingredient };
  return DEFAULT_LOOK;
}

/**
 * One decimal is fine enough for a drawing 400 units wide and keeps the markup short. The result
 * is text for the SVG, not a number to go on calculating with.
 */
const round = (value: number): string => value.toFixed(1);

/** Small pieces scattered over a circle: grains, seeds, herbs. */
function scatter(random: () => number, cx: number, cy: number, radius: number, count: number, colour: string, size: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const angle = random() * Math.PI * 2;
    // The square root spreads the pieces evenly over the area. A draw of 0.25 gives half the
    // radius, so a quarter of the pieces fall in the inner half, which is a quarter of the circle.
    // Without it they would crowd at the centre. The radius limits the centres of the pieces, so
    // their edges can reach a little beyond it.
    const distance = Math.sqrt(random()) * radius;
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance;
    // 57 is close to the 57.3 degrees in a radian, so each ellipse is turned to point its long
    // side away from the centre.
    out += `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(size)}" ry="${round(size * 0.62)}" transform="rotate(${Math.round(angle * 57)} ${round(x)} ${round(y)})" fill="${colour}"/>`;
  }
  return out;
}

/** A bowl seen from above, its food in wedges with toppings. */
function bowl(look: Look, random: () => number, leafy: boolean): string {
  const [main, ...rest] = look.food;
  // No more than five colours become wedges. One colour alone would not work: its arc would start
  // and end at the same point, and SVG leaves such an arc out.
  const wedges = [main, ...rest].slice(0, 5);
  let food = '';
  // The first draw turns the whole bowl, so two bowls with the same colours don't have their
  // wedges in the same place.
  const start = random() * Math.PI * 2;
  wedges.forEach((colour, index) => {
    // With five colours each wedge covers 72 degrees, and one ends at the angle where the next
    // begins, so no gap shows between them.
    const a0 = start + (index / wedges.length) * Math.PI * 2;
    const a1 = start + ((index + 1) / wedges.length) * Math.PI * 2;
    const p = (a: number) => `${round(200 + Math.cos(a) * 128)} ${round(200 + Math.sin(a) * 128)}`;
    // The path goes from the centre to the rim, along the arc and back. The large-arc flag is 0,
    // which fits wedges of up to 180 degrees, that is from two colours upwards.
    food += `<path d="M200 200 L${p(a0)} A128 128 0 0 1 ${p(a1)} Z" fill="${colour}"/>`;
    // The toppings are centred on the middle line of the wedge, 78 units out. With a spread of 30
    // and leaves of 11 they reach about 119, inside the clip radius of 132.
    const mid = (a0 + a1) / 2;
    const cx = 200 + Math.cos(mid) * 78;
    const cy = 200 + Math.sin(mid) * 78;
    // A salad gets seven large, darker pieces for each wedge. Another bowl gets nine small ones,
    // lighter than the wedge at even places and darker at odd ones, so neighbouring wedges differ
    // in texture too.
    food += leafy
      ? scatter(random, cx, cy, 30, 7, shade(colour, -0.25), 11)
      : scatter(random, cx, cy, 28, 9, shade(colour, index % 2 ? -0.22 : 0.25), 6);
  });
  // Added last, so that it covers the point in the middle where the wedges meet.
  food += `<circle cx="200" cy="200" r="30" fill="${shade(main, 0.3)}"/>` + scatter(random, 200, 200, 20, 6, shade(main, -0.3), 4);
  // The clip refers to the id "food" in DISH_DEFS, so whoever embeds this drawing must put those
  // definitions in the same SVG. The wedges end at 128 and the disc below them at 132, which
  // leaves a thin darker rim.
  return `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF"/><circle cx="200" cy="200" r="150" fill="none" stroke="#E6E1D6" stroke-width="6"/><circle cx="200" cy="200" r="132" fill="${shade(main, -0.1)}"/><g clip-path="url(#food)">${food}</g>`;
}

/**
 * Its centre lies 6 to the right of the plate's and 14 below it, so the shadow shows mainly at the
 * lower edge. SVG paints in document order, so it has to come before the plate.
 */
function plateShadow(): string {
  return '<ellipse cx="206" cy="214" rx="156" ry="150" fill="#000000" fill-opacity="0.12"/>';
}

function soup(look: Look, random: () => number): string {
  const [broth, cream, herb] = look.food;
  // The disc filled with "shine" lies over the broth and needs DISH_DEFS in the surrounding SVG.
  // The cream and the herbs follow it, so the highlight doesn't pale them. The herbs keep to a
  // radius of 90, inside the broth's 120.
  return `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/><circle cx="200" cy="200" r="120" fill="${broth}"/><circle cx="200" cy="200" r="120" fill="url(#shine)"/><path d="M150 205 C175 170 225 240 250 200" stroke="${cream}" stroke-width="10" fill="none" stroke-linecap="round"/>${scatter(random, 200, 200, 90, 14, herb, 7)}`;
}

function wrap(look: Look): string {
  const [tortilla, green, red, light] = look.food;
  // Draws one half around its own centre line x and turns it about (x, 200). The tilts of -12 and
  // 10 make the two filled tops lean away from each other.
  const half = (x: number, tilt: number) =>
    `<g transform="rotate(${tilt} ${x} 200)"><rect x="${x - 62}" y="90" width="124" height="220" rx="52" fill="${tortilla}" stroke="${shade(tortilla, -0.15)}" stroke-width="4"/><ellipse cx="${x}" cy="110" rx="56" ry="34" fill="${light}"/><ellipse cx="${x - 16}" cy="108" rx="22" ry="14" fill="${green}"/><ellipse cx="${x + 20}" cy="112" rx="16" ry="11" fill="${red}"/><ellipse cx="${x + 4}" cy="98" rx="12" ry="8" fill="${shade(green, -0.2)}"/></g>`;
  return `<ellipse cx="200" cy="320" rx="150" ry="26" fill="#000000" fill-opacity="0.12"/>${half(140, -12)}${half(262, 10)}`;
}

/**
 * Serves both drinks and juices. A leafy glass gets a green leaf and doesn't use the second
 * colour, while the other gets a slice of fruit filled with it.
 */
function glass(look: Look, random: () => number, leafy: boolean): string {
  const [liquid, light] = look.food;
  let bubbles = '';
  // Three draws for each bubble: x from 160 to 240, y from 190 to 300 and a radius from 4 to 9.
  // Even at these limits a bubble stays within the slanted sides of the liquid and above its
  // bottom at 326.
  for (let i = 0; i < 7; i += 1) bubbles += `<circle cx="${round(160 + random() * 80)}" cy="${round(190 + random() * 110)}" r="${round(4 + random() * 5)}" fill="#FFFFFF" fill-opacity="0.55"/>`;
  const garnish = leafy
    ? `<path d="M236 104 C270 70 300 88 292 118 C262 126 244 120 236 104 Z" fill="#4F9D45"/>`
    : `<circle cx="250" cy="112" r="30" fill="${light}" stroke="${shade(liquid, -0.2)}" stroke-width="6"/><path d="M250 86 L250 138 M226 112 L274 112" stroke="${shade(liquid, -0.2)}" stroke-width="3"/>`;
  // Painted from back to front: glass, liquid, bubbles, the tilted red bar, then the garnish,
  // which therefore covers the bar where they meet.
  return `<ellipse cx="200" cy="338" rx="96" ry="16" fill="#000000" fill-opacity="0.12"/><path d="M128 100 L272 100 L252 332 L148 332 Z" fill="#FFFFFF" fill-opacity="0.7" stroke="#D7DDE0" stroke-width="5"/><path d="M134 150 L266 150 L251 326 L149 326 Z" fill="${liquid}"/>${bubbles}<rect x="214" y="44" width="12" height="150" rx="6" transform="rotate(14 220 120)" fill="#E94F37"/>${garnish}`;
}

function brownie(look: Look): string {
  const [dark, top, nut] = look.food;
  // The darker block starts 14 lower and ends 18 below the top face, and the strip left showing
  // gives the piece its thickness.
  const piece = (x: number, y: number) =>
    `<rect x="${x}" y="${y + 14}" width="120" height="104" rx="14" fill="${shade(dark, -0.2)}"/><rect x="${x}" y="${y}" width="120" height="100" rx="14" fill="${top}"/><path d="M${x + 20} ${y + 30} l18 12 M${x + 70} ${y + 24} l14 16 M${x + 40} ${y + 66} l20 8" stroke="${nut}" stroke-width="8" stroke-linecap="round"/>`;
  // The second piece is painted later and covers a corner of the first, since they overlap between
  // x 194 and 206.
  return `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/>${piece(86, 104)}${piece(194, 176)}`;
}

function cookie(look: Look, random: () => number): string {
  const [dough, chip] = look.food;
  // The chips scale with the cookie. At radius 78 they are about 8.7 long from the centre and
  // spread over 58.5, so together they stay inside the edge.
  const one = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy + 6}" r="${r}" fill="${shade(dough, -0.25)}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${dough}"/>${scatter(random, cx, cy, r * 0.75, 9, chip, r / 9)}`;
  // Both cookies draw from the same sequence, one after the other, so their chips lie differently.
  // Swapping the two calls would change both.
  return `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/>${one(160, 170, 78)}${one(250, 250, 66)}`;
}

function muffin(look: Look, random: () => number): string {
  const [cake, cup, berry] = look.food;
  // The cake comes after the cup and reaches down to 210, past the cup's top at 200, so it hides
  // the joint and the upper ends of the pleats.
  return `<ellipse cx="200" cy="330" rx="120" ry="20" fill="#000000" fill-opacity="0.12"/><path d="M110 200 L290 200 L266 326 L134 326 Z" fill="${cup}"/><path d="M130 206 L144 322 M170 206 L176 324 M210 206 L208 324 M250 206 L240 322" stroke="${shade(cup, 0.2)}" stroke-width="6"/><path d="M96 210 C90 120 160 84 200 84 C240 84 310 120 304 210 Z" fill="${cake}"/>${scatter(random, 200, 150, 70, 8, berry, 9)}`;
}

function fruit(look: Look, random: () => number): string {
  let pieces = '';
  for (let i = 0; i < 14; i += 1) {
    // The colours are dealt out in turn, not drawn at random, so each one appears. With five
    // colours and 14 pieces the first four come three times and the last one twice.
    const colour = look.food[i % look.food.length];
    const angle = random() * Math.PI * 2;
    // Centres stay within 86 of the middle. A corner lies at most about 28 from its centre, so no
    // piece reaches the edge of the bowl at 140.
    const distance = Math.sqrt(random()) * 86;
    const x = 200 + Math.cos(angle) * distance;
    const y = 200 + Math.sin(angle) * distance;
    // A turn of 0 to 90 degrees is enough, because a square looks the same after a quarter turn.
    // This is the third draw for the piece, after angle and distance.
    pieces += `<rect x="${round(x - 20)}" y="${round(y - 20)}" width="40" height="40" rx="10" transform="rotate(${Math.round(random() * 90)} ${round(x)} ${round(y)})" fill="${colour}" stroke="${shade(colour, -0.2)}" stroke-width="3"/>`;
  }
  return `${plateShadow()}<circle cx="200" cy="200" r="140" fill="#FFFFFF" fill-opacity="0.9" stroke="#D7DDE0" stroke-width="6"/>${pieces}`;
}

function bread(look: Look): string {
  const [crust, crumb] = look.food;
  // Takes no random numbers, so two loaves differ only by their colours. The bar at the bottom is
  // painted last and covers the flat lower edges of crust and crumb at 260 and 262.
  return `<ellipse cx="200" cy="300" rx="160" ry="30" fill="#000000" fill-opacity="0.12"/><path d="M60 260 C60 150 120 110 200 110 C280 110 340 150 340 260 Z" fill="${crust}"/><path d="M80 262 C84 180 130 140 200 140 C270 140 316 180 320 262 Z" fill="${crumb}" fill-opacity="0.35"/><path d="M130 170 l30 40 M190 150 l30 44 M250 166 l26 40" stroke="${shade(crust, 0.3)}" stroke-width="10" stroke-linecap="round"/><rect x="52" y="256" width="296" height="20" rx="10" fill="${shade(crust, -0.2)}"/>`;
}

function pancakes(look: Look, random: () => number): string {
  const [cake, berry, cream] = look.food;
  let stack = '';
  // Stacked from the bottom up, with centres at 250, 224, 198 and 172, so each pancake covers part
  // of the one below. Every second one is darker, which keeps the layers apart.
  for (let i = 0; i < 4; i += 1) stack += `<ellipse cx="200" cy="${250 - i * 26}" rx="120" ry="44" fill="${shade(cake, i % 2 ? -0.12 : 0)}"/>`;
  return `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/>${stack}<ellipse cx="200" cy="160" rx="56" ry="20" fill="${cream}"/>${scatter(random, 200, 160, 44, 7, berry, 10)}`;
}

function crackers(look: Look, random: () => number): string {
  const [cracker, seed] = look.food;
  let out = `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/>`;
  // Each row holds the centre x, the centre y and the tilt in degrees. The third cracker comes
  // last and lies over the lower edges of the other two.
  [
    [150, 160, -12],
    [250, 170, 16],
    [200, 250, 4],
  ].forEach(([x, y, tilt]) => {
    // The seeds are inside the turned group, so they tilt with their cracker. A spread of 36 plus
    // a size of 3.5 stays within its half height of 48.
    out += `<g transform="rotate(${tilt} ${x} ${y})"><rect x="${x - 62}" y="${y - 48}" width="124" height="96" rx="10" fill="${cracker}" stroke="${shade(cracker, -0.2)}" stroke-width="4"/>${scatter(random, x, y, 36, 10, seed, 3.5)}</g>`;
  });
  return out;
}

function yogurt(look: Look, random: () => number): string {
  const [cream, granola, berry] = look.food;
  // The layers follow the order of painting: glass, cream, the granola band across it, loose
  // granola on top and the berries last, so that no granola covers a berry.
  return `<ellipse cx="200" cy="338" rx="96" ry="16" fill="#000000" fill-opacity="0.12"/><path d="M122 110 L278 110 L258 332 L142 332 Z" fill="#FFFFFF" fill-opacity="0.7" stroke="#D7DDE0" stroke-width="5"/><path d="M128 170 L272 170 L256 326 L144 326 Z" fill="${cream}"/><path d="M132 216 L268 216 L264 252 L136 252 Z" fill="${granola}"/>${scatter(random, 200, 150, 56, 12, granola, 8)}${scatter(random, 200, 140, 40, 5, berry, 12)}`;
}

function dip(look: Look): string {
  const [dipColour, chip] = look.food;
  let chips = '';
  for (let i = 0; i < 8; i += 1) {
    // Eight chips, 45 degrees apart. The same angle also turns each chip about its own centre, so
    // they all keep one position relative to the middle and the ring looks regular.
    const angle = (i / 8) * Math.PI * 2;
    const x = 200 + Math.cos(angle) * 118;
    const y = 200 + Math.sin(angle) * 118;
    chips += `<path d="M${round(x)} ${round(y - 34)} L${round(x + 30)} ${round(y + 22)} L${round(x - 30)} ${round(y + 22)} Z" transform="rotate(${Math.round(angle * 57)} ${round(x)} ${round(y)})" fill="${chip}" stroke="${shade(chip, -0.2)}" stroke-width="3"/>`;
  }
  return `${plateShadow()}<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/>${chips}<circle cx="200" cy="200" r="78" fill="${shade(dipColour, -0.1)}"/><circle cx="200" cy="200" r="64" fill="${dipColour}"/><path d="M170 190 C190 170 220 214 236 196" stroke="${shade(dipColour, 0.3)}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
}

function ingredient(look: Look, random: () => number): string {
  const [main, second] = look.food;
  // The disc underneath is a lighter tint of the main colour, so the 26 large pieces in that
  // colour stand out from it. The 12 smaller ones come later and lie on top.
  return `<circle cx="200" cy="206" r="150" fill="#000000" fill-opacity="0.10"/><circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/><circle cx="200" cy="200" r="112" fill="${shade(main, 0.35)}"/>${scatter(random, 200, 200, 92, 26, main, 15)}${scatter(random, 200, 200, 86, 12, second, 9)}`;
}

function sauce(look: Look): string {
  const [colour] = look.food;
  // The drop and the surface of the dish share one colour, so a sauce needs a single entry in its
  // list.
  return `<ellipse cx="200" cy="300" rx="120" ry="26" fill="#000000" fill-opacity="0.12"/><ellipse cx="200" cy="250" rx="120" ry="52" fill="#FFFFFF" stroke="#D7DDE0" stroke-width="6"/><ellipse cx="200" cy="244" rx="100" ry="38" fill="${colour}"/><path d="M200 70 C240 130 256 160 256 186 C256 218 230 236 200 236 C170 236 144 218 144 186 C144 160 160 130 200 70 Z" fill="${colour}"/><ellipse cx="178" cy="180" rx="14" ry="22" fill="#FFFFFF" fill-opacity="0.45"/>`;
}

function choice(look: Look): string {
  const [colour] = look.food;
  // The dark diagonal comes last, so it crosses both rings.
  return `<circle cx="200" cy="200" r="150" fill="#FFFFFF" stroke="#E6E1D6" stroke-width="6"/><circle cx="200" cy="200" r="74" fill="none" stroke="${colour}" stroke-width="24"/><circle cx="200" cy="200" r="38" fill="none" stroke="${shade(colour, 0.3)}" stroke-width="14"/><path d="M112 112 L288 288" stroke="#3A3A3A" stroke-width="18" stroke-linecap="round"/>`;
}

/** A colour made lighter (amount > 0) or darker (amount < 0). */
export function shade(colour: string, amount: number): string {
  // Expects # and six hex digits. A short form is misread: #abc becomes the number 0xabc, so its
  // red would be 00, its green 0a and its blue bc.
  const value = parseInt(colour.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 255;
    // A positive amount covers that share of the way to 255, a negative one takes that share away.
    // For a channel of 128, 0.5 gives 191.5, rounded to 192, and -0.25 gives 96. An amount of 0
    // leaves the colour as it was.
    const next = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    // Clamped because an amount beyond 1 or -1 would leave the range of a byte. The padding
    // matters for small values: 10 must become 0a, or the colour would have fewer than six digits.
    return Math.round(Math.max(0, Math.min(255, next)))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** How a dish picture is framed: square, wide (the menu cards, about 12:7), or square with the dish kept
 * inside the middle band that a wide card crops it to (one file for every place). */
export type Framing = 'square' | 'wide' | 'banded';

function svg(width: number, height: number, body: string, background: string, framing: Framing): string {
  // the 400 × 400 drawing, centred in a frame of the picture's proportions
  const frameWidth = (400 * width) / height;
  // Negative for a wide picture, so the space is added equally on both sides. At 600 × 350 the
  // frame is 685.7 wide and starts at -142.9, which keeps x = 200 in the middle without moving the
  // drawing.
  const left = (400 - frameWidth) / 2;
  // Moving to the origin and back makes the dish shrink around its own centre. A plate of radius
  // 150 becomes 84 and spans 116 to 284 in height, while a 12:7 crop of the square shows about 83
  // to 317, so the plate stays whole.
  const dish = framing === 'banded' ? `<g transform="translate(200 200) scale(0.56) translate(-200 -200)">${body}</g>` : body;
  // The background is outside the scaled group, so it fills the frame even when the dish is made
  // smaller.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${round(left)} 0 ${round(frameWidth)} 400"><defs>${DISH_DEFS}</defs><rect x="${round(left)}" width="${round(frameWidth)}" height="400" fill="${background}"/>${dish}</svg>`;
}

/** The drawing of a dish in a 400 × 400 frame, with no background. */
export function dishDrawing(productId: string): string {
  // The look and the number sequence both come from the id alone, so the drawing doesn't depend on
  // the size or framing the caller uses.
  const look = lookOf(productId);
  const random = randomOf(productId);
  // The entries are functions so that only the chosen drawing runs. If they were strings built
  // here, each would take numbers from the shared sequence and change the ones after it. The
  // Record type makes the compiler ask for an entry when a kind is added.
  const drawings: Record<Kind, () => string> = {
    bowl: () => bowl(look, random, false),
    salad: () => bowl(look, random, true),
    soup: () => soup(look, random),
    wrap: () => wrap(look),
    drink: () => glass(look, random, false),
    juice: () => glass(look, random, true),
    brownie: () => brownie(look),
    cookie: () => cookie(look, random),
    muffin: () => muffin(look, random),
    fruit: () => fruit(look, random),
    bread: () => bread(look),
    pancakes: () => pancakes(look, random),
    crackers: () => crackers(look, random),
    yogurt: () => yogurt(look, random),
    dip: () => dip(look),
    ingredient: () => ingredient(look, random),
    sauce: () => sauce(look),
    choice: () => choice(look),
  };
  return drawings[look.kind]();
}

/** The shapes the dish drawings refer to (the bowls' clip and the soups' shine). */
export const DISH_DEFS =
  '<clipPath id="food"><circle cx="200" cy="200" r="132"/></clipPath><radialGradient id="shine" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>';

/** A product's picture on a light tint of the product's own colour; `size` is its width. */
export function productPicture(productId: string, size: number, colour = '#A3B099', framing: Framing = 'square'): string {
  // shade reads six digits, so a colour in another form, such as #abc or a name, gets the fixed
  // pale green instead of a wrong tint.
  const background = /^#[0-9a-f]{6}$/i.test(colour) ? shade(colour, 0.6) : '#EEF3E6';
  // A width of 600 gives a height of 350 for a wide picture. The banded one stays square, since
  // there the drawing is made smaller, not the file.
  const height = framing === 'wide' ? Math.round((size * 7) / 12) : size;
  return svg(size, height, dishDrawing(productId), background, framing);
}

/** A restaurant's shop front, 16:9, its awning in one of the chain's colours. */
export function restaurantPicture(restaurantId: string, width = 640): string {
  const random = randomOf(restaurantId);
  const awnings = ['#1F5E3B', '#E07A5F', '#F2A541', '#3D7EA6', '#8E5572'];
  // The only draw in this picture, so restaurants differ just in the awning's colour and what is
  // derived from it. A draw of 0.73 gives index 3.
  const awning = awnings[Math.floor(random() * awnings.length)];
  let stripes = '';
  // Eight white stripes, 20 wide and 20 apart, from x = 40 to 320. They come after the awning in
  // the body, as they would be hidden under it.
  for (let x = 40; x < 360; x += 40) stripes += `<path d="M${x} 60 L${x + 20} 60 L${x + 20} 96 L${x} 96 Z" fill="#FFFFFF" fill-opacity="0.85"/>`;
  let plants = '';
  for (const x of [56, 344]) plants += `<rect x="${x - 16}" y="186" width="32" height="26" rx="4" fill="#8B5E3C"/><circle cx="${x}" cy="176" r="22" fill="#4F9D45"/><circle cx="${x - 12}" cy="184" r="14" fill="#5E9E2F"/>`;
  const body = `<rect width="400" height="225" fill="#CFE3EE"/><rect y="200" width="400" height="25" fill="#B7B2A8"/><rect x="20" y="40" width="360" height="164" fill="#F4EDE1"/><rect x="20" y="40" width="360" height="22" fill="${shade(awning, -0.2)}"/><path d="M28 60 L372 60 L372 96 L28 96 Z" fill="${awning}"/>${stripes}<path d="M28 96 Q48 110 68 96 Q88 110 108 96 Q128 110 148 96 Q168 110 188 96 Q208 110 228 96 Q248 110 268 96 Q288 110 308 96 Q328 110 348 96 Q360 106 372 96" fill="${awning}"/><rect x="44" y="118" width="120" height="70" rx="4" fill="#8FC1D4"/><rect x="236" y="118" width="120" height="70" rx="4" fill="#8FC1D4"/><path d="M52 180 L100 124 M92 180 L140 124" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="6"/><rect x="174" y="112" width="52" height="90" rx="4" fill="#6B4A35"/><circle cx="216" cy="160" r="4" fill="#F2C14E"/>${plants}<circle cx="200" cy="30" r="14" fill="${awning}"/><path d="M193 30 a7 7 0 1 0 14 0" fill="none" stroke="#FFFFFF" stroke-width="3"/>`;
  // The same 400:225 proportion as the viewBox, so the picture fills its frame without empty
  // bands: 640 gives 360.
  const height = Math.round((width * 225) / 400);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 225">${body}</svg>`;
}

/** A street map around a position, with a pin in the middle. The streets follow from the position. */
export function mapPicture(latitude: number, longitude: number, width = 640, height = 400): string {
  // Rounding to four decimals gives positions that agree that far the same seed, so tiny
  // differences in a coordinate don't redraw the streets.
  const random = randomOf(`${latitude.toFixed(4)},${longitude.toFixed(4)}`);
  let blocks = '';
  const step = 64;
  // a grid larger than the picture, so that its turned corners stay outside
  for (let x = -width / 2; x < width * 1.5; x += step) {
    for (let y = -height; y < height * 2; y += step) {
      // One draw for each block, before the tilt and the water are drawn. The number of blocks
      // depends on the width and height, so the same place at another size can get another tilt,
      // and water or none.
      const park = random() < 0.1;
      // A block of 48 in a cell of 64 leaves 16 between neighbours, and the white ground showing
      // there forms the streets.
      blocks += `<rect x="${x + 8}" y="${y + 8}" width="${step - 16}" height="${step - 16}" rx="4" fill="${park ? '#BFDDA6' : '#EDE8DF'}"/>`;
    }
  }
  // From -20 to 20 degrees. Only the blocks are turned; the water, the avenue and the pin stay
  // upright.
  const tilt = Math.round(random() * 40 - 20);
  const cx = width / 2;
  const cy = height / 2;
  // The same line twice: a wide white one and a narrower yellow one over it, which leaves a white
  // edge on both sides. It runs from one width left of the picture to one width right of it, so
  // its ends never show.
  const avenue = `<path d="M${-width} ${cy + 40} L${2 * width} ${cy - 60}" stroke="#FFFFFF" stroke-width="26"/><path d="M${-width} ${cy + 40} L${2 * width} ${cy - 60}" stroke="#F6D47A" stroke-width="14"/>`;
  const water = random() < 0.5 ? `<path d="M0 ${height - 70} C${width / 3} ${height - 110} ${(2 * width) / 3} ${height - 30} ${width} ${height - 80} L${width} ${height} L0 ${height} Z" fill="#A9D3EA"/>` : '';
  // The tip of the pin is exactly at the centre, where the position is, and its head is 50 above.
  // It is painted last, so that neither the avenue nor the water covers it.
  const pin = `<ellipse cx="${cx}" cy="${cy + 4}" rx="16" ry="6" fill="#000000" fill-opacity="0.25"/><path d="M${cx} ${cy} C${cx - 8} ${cy - 18} ${cx - 26} ${cy - 30} ${cx - 26} ${cy - 50} A26 26 0 1 1 ${cx + 26} ${cy - 50} C${cx + 26} ${cy - 30} ${cx + 8} ${cy - 18} ${cx} ${cy} Z" fill="#D7263D" stroke="#FFFFFF" stroke-width="4"/><circle cx="${cx}" cy="${cy - 50}" r="9" fill="#FFFFFF"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#FFFFFF"/><g transform="rotate(${tilt} ${cx} ${cy})">${blocks}</g>${water}${avenue}${pin}</svg>`;
}

/** A round avatar: a head and shoulders on a colour of the name. */
export function avatarPicture(name: string, size = 200): string {
  const colours = ['#E07A5F', '#3D7EA6', '#8E5572', '#1F5E3B', '#F2A541'];
  // Takes the first number of the name's sequence, so a person keeps one colour at any size.
  const colour = colours[Math.floor(randomOf(name)() * colours.length)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200"><rect width="200" height="200" fill="${shade(colour, 0.55)}"/><circle cx="100" cy="82" r="38" fill="${colour}"/><path d="M30 200 C30 146 62 124 100 124 C138 124 170 146 170 200 Z" fill="${colour}"/></svg>`;
}

/** A company's mark: its initials in a rounded square, sized to stay well inside the picture. */
export function logoPicture(name: string, size = 200): string {
  // company-blue-oak gives BO: the prefix goes, the rest is split at hyphens and spaces, and the
  // first two words give a letter each. Empty parts, as from a double hyphen, are removed first
  // because their word[0] would be undefined and toUpperCase would throw.
  const initials = name
    .replace(/^company-/, '')
    .split(/[-\s]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  // Seeded with the full name, prefix included, so the same company with and without the prefix
  // can get different colours.
  const colour = ['#1F5E3B', '#3D7EA6', '#8E5572', '#E07A5F'][Math.floor(randomOf(name)() * 4)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200"><rect x="10" y="10" width="180" height="180" rx="36" fill="${colour}"/><text x="100" y="100" dy="0.35em" font-family="sans-serif" font-weight="700" font-size="${initials.length > 1 ? 64 : 84}" text-anchor="middle" fill="#FFFFFF">${initials}</text></svg>`;
}
