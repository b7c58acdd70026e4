// The subjects of the records' pictures, each drawn in a 100 × 100 box: a plate for a restaurant,
// a cup for a café, a bed for a hotel, a church for a procession… A drawing takes the picture's
// three tones and a seeded random source, so two places of one kind differ in colour and detail.

/** Dark, middle and light tone of a picture. */
export type Paleta = [string, string, string];
/**
 * Returns bare SVG shapes without an svg root, so the caller has to place and scale them. The
 * random source must give numbers from 0 up to but not including 1. Drawings that need no chance
 * simply leave the second parameter out. Within a drawing the draws are taken in order, so
 * inserting one changes the details that follow it for the same seed.
 */
export type Motivo = (p: Paleta, r: () => number) => string;

/**
 * One decimal is enough in a 100-unit box and keeps the markup short: 12.345 becomes 12.3, and
 * 12.04 becomes 12 with no trailing zero.
 */
const n = (v: number) => Math.round(v * 10) / 10;
const BRANCO = '#ffffff';
/**
 * Takes one draw and returns a value from a up to, but not reaching, b. A draw of 0.5 between 38
 * and 62 gives 50.
 */
const entre = (r: () => number, a: number, b: number) => a + r() * (b - a);
/**
 * One draw, with equal chances for each entry: 0.99 over three entries gives index 2. The list
 * must not be empty, and a draw of exactly 1 would run past its end and return undefined.
 * Repeating a colour in a list would make it likelier.
 */
const um = <T>(r: () => number, lista: readonly T[]): T => lista[Math.floor(r() * lista.length)];
/**
 * Accent colours that do not depend on the picture's tones. Changing the length or order of this
 * list changes what an existing seed picks.
 */
const CORES_VIVAS = ['#f4a261', '#e76f51', '#e9c46a', '#2a9d8f', '#90be6d', '#f07167', '#8ecae6'];

/** A table top the dishes stand on. */
const mesa = (cor: string) =>
  `<rect x="-400" y="78" width="900" height="30" fill="${cor}"/><rect x="-400" y="76" width="900" height="4" fill="#000000" opacity="0.15"/>`;

/**
 * Three wisps, 8 units apart, starting at x and rising 24 units above y. The t command mirrors the
 * previous curve, which gives each wisp its S shape. Called with (38, 38) it fills x 38 to 54 and
 * ends at y 14.
 */
const vapor = (x: number, y: number, cor: string) =>
  [0, 8, 16]
    .map(
      (dx) =>
        `<path d="M${x + dx} ${y} q -4 -6 0 -12 t 0 -12" stroke="${cor}" stroke-width="2.5" fill="none" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join('');

/**
 * Shapes are painted in string order, so the order of the pieces in each drawing decides what
 * covers what. Ground strips run from x -400 to 500, far outside the 100-unit box, so the floor
 * still reaches the edges when the box sits in a wide picture. The satisfies check at the end
 * tests each drawing against Motivo without losing the exact key names.
 */
export const MOTIVOS = {
  prato: ([e, m, c], r) => {
    // Each of the five pieces takes four draws: x, y, radius and colour. The centres stay close to
    // the middle of the plate, which is centred on (50, 60) with radii 25 and 10.
    const comida = Array.from(
      { length: 5 },
      () =>
        `<circle cx="${n(entre(r, 38, 62))}" cy="${n(entre(r, 52, 66))}" r="${n(entre(r, 5, 9))}" fill="${um(r, CORES_VIVAS)}"/>`,
    ).join('');
    // The food has to come after the plate's ellipses or they would hide it; the fork and knife
    // stand clear on either side.
    return (
      mesa(e) +
      `<ellipse cx="50" cy="62" rx="36" ry="16" fill="${BRANCO}"/><ellipse cx="50" cy="60" rx="25" ry="10" fill="${c}"/>` +
      comida +
      `<rect x="6" y="44" width="3" height="34" rx="1.5" fill="${m}"/><path d="M3 40 v10 M7.5 40 v10 M12 40 v10" stroke="${m}" stroke-width="2"/>` +
      `<path d="M92 40 q5 12 0 24 v14 h-3 v-38 z" fill="${m}"/>`
    );
  },
  taca: ([e, m, c], r) => {
    // The wine has its own fixed colours, so it stays recognisable whatever the picture's tones
    // are.
    const vinho = um(r, ['#9e0017', '#f6d365', '#f07167']);
    return (
      mesa(e) +
      `<path d="M30 30 h20 q0 22 -10 24 q-10 -2 -10 -24 z" fill="${BRANCO}" opacity="0.85"/><path d="M31 38 h18 q-1 14 -9 16 q-8 -2 -9 -16 z" fill="${vinho}"/><rect x="39" y="54" width="2" height="20" fill="${BRANCO}"/><ellipse cx="40" cy="76" rx="9" ry="2.5" fill="${BRANCO}"/>` +
      `<rect x="60" y="26" width="14" height="50" rx="5" fill="${m}"/><rect x="64" y="12" width="6" height="16" fill="${m}"/><rect x="60" y="44" width="14" height="14" fill="${c}"/>`
    );
  },
  // The middle tone is skipped in the destructuring because nothing here uses it.
  pizza: ([e, , c], r) => {
    let pedacos = '';
    for (let k = 0; k < 7; k++) {
      // Toppings are placed by angle and distance from the centre. The vertical part is multiplied
      // by 0.55 to follow the flattened cheese ellipse of 31 × 15: at distance 28 a piece moves up
      // to 28 sideways but only 15.4 up or down.
      const a = entre(r, 0, Math.PI * 2);
      const d = entre(r, 8, 28);
      // The remainder is 0 for k = 0, 3 and 6, so three pieces are green and the other four red.
      pedacos += `<circle cx="${n(50 + Math.cos(a) * d)}" cy="${n(55 + Math.sin(a) * d * 0.55)}" r="${n(entre(r, 3.5, 5.5))}" fill="${k % 3 ? '#9e0017' : '#52b788'}"/>`;
    }
    return (
      mesa(e) +
      `<ellipse cx="50" cy="58" rx="44" ry="24" fill="${c}"/><ellipse cx="50" cy="56" rx="40" ry="21" fill="#e9b872"/><ellipse cx="50" cy="55" rx="35" ry="18" fill="#d1495b"/><ellipse cx="50" cy="55" rx="31" ry="15" fill="#f6d365" opacity="0.85"/>` +
      pedacos +
      `<path d="M50 55 L82 50 M50 55 L30 70 M50 55 L40 38" stroke="#e9b872" stroke-width="1.5"/>`
    );
  },
  // The brick lines shorten towards the top of the dome but stay centred on x 50: the first runs
  // from 16 to 84, the fourth from 28 to 72. In the flame, the minus sign is written in the text
  // just before the drawn height, so that range must stay positive; a negative value would yield a
  // double minus and break the path.
  forno: ([e, m, c], r) =>
    `<rect x="-400" y="80" width="900" height="30" fill="${e}"/><path d="M12 82 V56 a38 38 0 0 1 76 0 V82 Z" fill="${m}"/>` +
    Array.from(
      { length: 4 },
      (_, k) =>
        `<path d="M${16 + k * 4} ${62 - k * 10} h${68 - k * 8}" stroke="${e}" stroke-width="1.5" opacity="0.4"/>`,
    ).join('') +
    `<path d="M32 82 V66 a18 18 0 0 1 36 0 V82 Z" fill="#2b2b2b"/><path d="M40 82 q4 -${n(entre(r, 12, 18))} 10 -20 q6 8 10 20 z" fill="#f4a261"/><path d="M45 82 q3 -10 5 -12 q3 4 5 12 z" fill="#fff3b0"/><rect x="44" y="10" width="12" height="14" fill="${c}"/>`,
  espeto: ([e, m, c], r) => {
    let espetos = '';
    // Four skewers at y 30, 40, 50 and 60, the lowest ending above the grill, whose top is at y
    // 70.
    for (let k = 0; k < 4; k++) {
      const y = 30 + k * 10;
      espetos += `<path d="M8 ${y} H92" stroke="#c0c0c0" stroke-width="1.5"/>`;
      // Five pieces per skewer, from x 20 to 81. Starting 4 above the rod with a height of 8
      // centres each piece on it. Every piece draws its own colour, 20 draws in all before the
      // opacity draw below.
      for (let j = 0; j < 5; j++)
        espetos += `<rect x="${20 + j * 13}" y="${y - 4}" width="9" height="8" rx="2" fill="${um(r, ['#7f5539', '#9e0017', '#e9c46a', '#5b3a1a'])}"/>`;
    }
    // The flames go before the skewers, so the meat stays in front of the fire.
    return (
      `<rect x="4" y="70" width="92" height="14" rx="3" fill="${e}"/><rect x="10" y="84" width="6" height="16" fill="${e}"/><rect x="84" y="84" width="6" height="16" fill="${e}"/>` +
      `<path d="M20 70 q6 -14 12 0 q6 -18 14 0 q6 -12 12 0 q6 -16 14 0 z" fill="#f4a261" opacity="0.9"/>` +
      espetos +
      `<circle cx="88" cy="16" r="6" fill="${c}" opacity="${n(entre(r, 0.4, 0.9))}"/><circle cx="12" cy="14" r="3" fill="${m}"/>`
    );
  },
  // The cup's single draw chooses between white and two of the picture's tones; the saucer and
  // handle stay white. The steam begins 8 units above the rim at y 46.
  xicara: ([e, m, c], r) =>
    mesa(e) +
    `<ellipse cx="50" cy="78" rx="34" ry="7" fill="${BRANCO}"/><path d="M26 46 h44 v10 a22 22 0 0 1 -44 0 z" fill="${um(r, [BRANCO, c, m])}"/><path d="M70 50 a10 10 0 0 1 0 18" stroke="${BRANCO}" stroke-width="5" fill="none"/><ellipse cx="48" cy="47" rx="21" ry="4" fill="#5b3a1a"/>` +
    vapor(38, 38, BRANCO),
  // Uses no chance, so two pictures with the same tones get the same teapot. The steam starts at y
  // 30, just above the spout, which ends at (86, 34).
  bule: ([e, m, c]) =>
    mesa(e) +
    `<path d="M30 76 q-6 -30 20 -36 q26 6 20 36 z" fill="${m}"/><path d="M70 52 q14 -4 16 -18" stroke="${m}" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M30 50 q-12 4 -10 18" stroke="${m}" stroke-width="5" fill="none"/><rect x="44" y="32" width="12" height="8" rx="3" fill="${c}"/>` +
    `<path d="M34 60 h32" stroke="${c}" stroke-width="3"/>` +
    vapor(80, 30, BRANCO),
  bolo: ([e, m, c], r) => {
    // Drawn once and used for both tiers, so the icing matches.
    const cobertura = um(r, [BRANCO, '#f78fb3', '#f6d365', c]);
    // The icing drips must add up to the width that the closing stroke goes back over: eight of 8
    // make the lower tier's 64, and five of 8 plus one of 4 make the upper tier's 44. Changing a
    // tier's width means changing its drips too.
    return (
      mesa(e) +
      `<ellipse cx="50" cy="78" rx="38" ry="5" fill="${BRANCO}"/><rect x="18" y="52" width="64" height="24" rx="3" fill="${m}"/><rect x="28" y="34" width="44" height="20" rx="3" fill="${c}"/>` +
      `<path d="M18 54 q4 8 8 0 q4 8 8 0 q4 8 8 0 q4 8 8 0 q4 8 8 0 q4 8 8 0 q4 8 8 0 q4 8 8 0 v-4 h-64 z" fill="${cobertura}"/><path d="M28 36 q4 6 8 0 q4 6 8 0 q4 6 8 0 q4 6 8 0 q4 6 8 0 q4 6 4 0 v-4 h-44 z" fill="${cobertura}"/>` +
      `<rect x="48" y="20" width="4" height="14" fill="${BRANCO}"/><path d="M50 12 q4 5 0 8 q-4 -3 0 -8 z" fill="#f4a261"/>`
    );
  },
  docinhos: ([e, m, c], r) => {
    let doces = '';
    for (let k = 0; k < 8; k++) {
      // The remainder picks one of four columns and the comparison below picks the row: k = 5
      // gives x = 41 and y = 64.
      const x = 22 + (k % 4) * 19;
      const y = k < 4 ? 50 : 64;
      doces += `<ellipse cx="${x}" cy="${y + 6}" rx="8" ry="3" fill="${c}"/><circle cx="${x}" cy="${y}" r="7" fill="${um(r, ['#5b3a1a', '#f78fb3', BRANCO, '#f6d365'])}"/>`;
    }
    // The glass case is half transparent and painted before the sweets, so they keep their full
    // colours.
    return (
      mesa(e) +
      `<path d="M6 74 h88 l-6 6 h-76 z" fill="${BRANCO}"/><rect x="8" y="40" width="84" height="34" rx="4" fill="${m}" opacity="0.5"/>` +
      doces
    );
  },
  hamburguer: ([e, , c], r) => {
    // Seven sesame seeds, two draws each, built here but added after the top bun so that it does
    // not cover them.
    const gergelim = Array.from(
      { length: 7 },
      () =>
        `<ellipse cx="${n(entre(r, 30, 70))}" cy="${n(entre(r, 30, 40))}" rx="1.8" ry="1" fill="#fff8e1"/>`,
    ).join('');
    // The lettuce edge is four waves of 12 and one of 16, which together match the 64 of its
    // closing stroke.
    return (
      mesa(e) +
      `<rect x="22" y="66" width="56" height="10" rx="5" fill="#d4a373"/><rect x="20" y="56" width="60" height="11" rx="5" fill="#5b3a1a"/><path d="M20 56 l12 8 l10 -8 l10 8 l10 -8 l10 8 l8 -8 z" fill="#f6d365"/><path d="M18 52 q6 6 12 0 q6 6 12 0 q6 6 12 0 q6 6 12 0 q6 6 16 0 v4 h-64 z" fill="#52b788"/>` +
      `<path d="M20 50 a30 22 0 0 1 60 0 z" fill="#d4a373"/>` +
      gergelim +
      `<rect x="84" y="44" width="8" height="32" rx="2" fill="${c}"/>`
    );
  },
  sushi: ([e, m, c], r) => {
    let pecas = '';
    for (let k = 0; k < 3; k++) {
      // Centres at 24, 50 and 76; with a radius of 11 the row covers x 13 to 87 and stays within
      // the board, which spans 6 to 94.
      const x = 24 + k * 26;
      // Each roll is stacked from bottom to top: the dark base ellipse, the side, the white rice
      // face, and last the filling, whose colour is the roll's only draw.
      pecas += `<ellipse cx="${x}" cy="66" rx="11" ry="5" fill="#1b1b1b"/><rect x="${x - 11}" y="54" width="22" height="12" fill="#1b1b1b"/><ellipse cx="${x}" cy="54" rx="11" ry="5" fill="${BRANCO}"/><ellipse cx="${x}" cy="54" rx="5" ry="2.5" fill="${um(r, ['#f4a261', '#f07167', '#52b788'])}"/>`;
    }
    return (
      mesa(e) +
      `<rect x="6" y="70" width="88" height="8" rx="2" fill="${m}"/>` +
      pecas +
      `<path d="M60 20 L96 50 M66 16 L98 44" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`
    );
  },
  // The noodles are painted after the soup ellipse so they float on it, and the chopsticks after
  // both, so they cross in front of the rim.
  tigela: ([e, m, c]) =>
    mesa(e) +
    `<path d="M18 50 h64 a32 28 0 0 1 -64 0 z" fill="${m}"/><ellipse cx="50" cy="50" rx="32" ry="6" fill="${c}"/><path d="M24 48 q10 -8 20 0 q10 -8 20 0 q8 -6 14 0" stroke="#f6d365" stroke-width="3" fill="none"/>` +
    `<path d="M56 14 L74 50 M64 12 L78 48" stroke="#5b3a1a" stroke-width="3" stroke-linecap="round"/>` +
    vapor(38, 40, BRANCO),
  caneca: ([e, m, c], r) => {
    // The beer colour is the only draw here. The foam is painted over the top of the glass, and
    // the three pale lines over the beer suggest a ribbed mug.
    const cerveja = um(r, ['#f6d365', '#e9c46a', '#c97c2c']);
    return (
      mesa(e) +
      `<rect x="24" y="34" width="34" height="42" rx="4" fill="${cerveja}"/><path d="M58 42 h8 a8 8 0 0 1 8 8 v10 a8 8 0 0 1 -8 8 h-8" stroke="${BRANCO}" stroke-width="5" fill="none" opacity="0.8"/>` +
      `<path d="M22 36 q4 -10 10 -4 q4 -8 10 -2 q6 -8 10 0 q6 -4 8 6 z" fill="${BRANCO}"/><path d="M30 44 v26 M40 44 v26 M50 44 v26" stroke="${BRANCO}" stroke-width="2" opacity="0.35"/>` +
      `<rect x="76" y="40" width="12" height="36" rx="3" fill="${m}"/><rect x="79" y="30" width="6" height="12" fill="${m}"/><circle cx="82" cy="58" r="4" fill="${c}"/>`
    );
  },
  // The dashed stroke repeats the pastry's half-ellipse to make a crimped edge, so both arcs must
  // keep the same numbers: a radius of 34 spans the 68 from x 10 to 78. The six fried spots take
  // two draws each.
  pastel: ([e, m, c], r) =>
    mesa(e) +
    `<path d="M10 72 a34 30 0 0 1 68 0 z" fill="#e9b872"/><path d="M10 72 a34 30 0 0 1 68 0" stroke="#d4a373" stroke-width="4" stroke-dasharray="3 3" fill="none"/>` +
    Array.from(
      { length: 6 },
      () =>
        `<circle cx="${n(entre(r, 22, 66))}" cy="${n(entre(r, 52, 66))}" r="1.6" fill="#c97c2c"/>`,
    ).join('') +
    `<path d="M80 40 h14 l-3 36 h-8 z" fill="${BRANCO}" opacity="0.8"/><path d="M81 50 h12 l-2 26 h-8 z" fill="#c8e6a0"/><path d="M88 30 l2 20" stroke="${m}" stroke-width="2"/><circle cx="18" cy="18" r="5" fill="${c}"/>`,
  // Only the curve of the broth varies. A quadratic curve reaches half its control offset, so a
  // drawn value of 4 to 10 gives a dip of 2 to 5 units.
  panela: ([e, , c], r) =>
    `<rect x="-400" y="80" width="900" height="30" fill="${e}"/><path d="M30 84 h40 l-6 -6 h-28 z" fill="#3d2b1f"/>` +
    `<path d="M16 46 h68 q0 34 -34 34 q-34 0 -34 -34 z" fill="#a0522d"/><rect x="12" y="42" width="76" height="7" rx="3" fill="#8b4513"/><path d="M12 52 h-6 M88 52 h6" stroke="#8b4513" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M28 60 q22 ${n(entre(r, 4, 10))} 44 0" stroke="${c}" stroke-width="2" fill="none" opacity="0.6"/>` +
    vapor(36, 38, BRANCO),
  museu: ([e, m, c], r) => {
    // The draw adds 0, 1 or 2, giving four, five or six columns.
    const colunas = 4 + Math.floor(r() * 3);
    // The columns share the 64 units from x 18 to 82, so more columns simply stand closer
    // together.
    const passo = 64 / colunas;
    let out = `<rect x="-400" y="86" width="900" height="20" fill="${e}"/><rect x="10" y="80" width="80" height="6" fill="${BRANCO}"/><rect x="14" y="74" width="72" height="6" fill="${c}"/><path d="M12 38 L50 16 L88 38 Z" fill="${c}"/><rect x="12" y="38" width="76" height="6" fill="${BRANCO}"/><circle cx="50" cy="30" r="4" fill="${m}"/>`;
    // Each column is centred in its slot; subtracting 3 is half its width. With four columns the
    // slot is 16 wide, so the first starts at 18 + 8 - 3 = 23 and the last ends at 77, leaving 5
    // free at both ends.
    for (let k = 0; k < colunas; k++)
      out += `<rect x="${n(18 + k * passo + passo / 2 - 3)}" y="44" width="6" height="30" fill="${BRANCO}"/>`;
    return out;
  },
  // The second mask is the first one's outline moved 36 right and 10 down. Since y grows
  // downwards, a positive control offset makes the first mouth smile and a negative one makes the
  // second frown.
  mascaras: ([e, m, c]) =>
    `<path d="M14 30 q20 -10 36 0 q2 26 -18 34 q-20 -8 -18 -34 z" fill="${c}"/><circle cx="24" cy="40" r="3.5" fill="${e}"/><circle cx="40" cy="40" r="3.5" fill="${e}"/><path d="M24 52 q8 6 16 0" stroke="${e}" stroke-width="3" fill="none"/>` +
    `<path d="M50 40 q20 -10 36 0 q2 26 -18 34 q-20 -8 -18 -34 z" fill="${m}"/><circle cx="60" cy="50" r="3.5" fill="${e}"/><circle cx="76" cy="50" r="3.5" fill="${e}"/><path d="M60 66 q8 -6 16 0" stroke="${e}" stroke-width="3" fill="none"/>`,
  arvores: ([e, m, c], r) => {
    let out = `<rect x="-400" y="80" width="900" height="30" fill="${e}"/>`;
    for (let k = 0; k < 3; k++) {
      // Trees stand around x 22, 50 and 78, each shifted by up to 4, so the spacing looks natural
      // and their order stays the same.
      const x = 22 + k * 28 + entre(r, -4, 4);
      const alto = entre(r, 20, 34);
      // The trunk is measured up from the ground at y 80 and the crown is centred on its top: a
      // height of 30 puts both at y 50. The middle tree takes the picture's middle tone and the
      // outer two a fixed green. The pale circle up and to the left is a highlight.
      out += `<rect x="${n(x - 3)}" y="${n(80 - alto)}" width="6" height="${n(alto)}" fill="#5b3a1a"/><circle cx="${n(x)}" cy="${n(80 - alto)}" r="${n(entre(r, 12, 17))}" fill="${k % 2 ? m : '#2d6a4f'}"/><circle cx="${n(x - 6)}" cy="${n(76 - alto)}" r="${n(entre(r, 6, 9))}" fill="${c}" opacity="0.35"/>`;
    }
    return out;
  },
  // The trunk and both arms are subpaths of a single path, so one fill colours the whole plant
  // without seams.
  cacto: ([e, m, c]) =>
    `<rect x="-400" y="82" width="900" height="30" fill="${e}"/><path d="M44 84 V30 a8 8 0 0 1 16 0 V84 Z M44 62 H32 a6 6 0 0 1 -6 -6 V42 a5 5 0 0 1 10 0 V52 H44 Z M60 54 H68 V38 a5 5 0 0 1 10 0 V54 a8 8 0 0 1 -8 8 H60 Z" fill="#2d6a4f"/><circle cx="52" cy="24" r="4" fill="${c}"/><path d="M14 84 q6 -12 12 0 z" fill="${m}"/>`,
  palco: ([e, m, c], r) => {
    // One draw serves both spotlights, so the beams match. They are painted first and mostly
    // transparent, and the stage, curtains and microphone cover them.
    const luz = um(r, [c, '#fff3b0', '#f78fb3']);
    return (
      `<path d="M30 0 L10 80 H40 Z" fill="${luz}" opacity="0.25"/><path d="M70 0 L60 80 H90 Z" fill="${luz}" opacity="0.25"/>` +
      `<rect x="-400" y="74" width="900" height="26" fill="${e}"/><rect x="-400" y="70" width="900" height="6" fill="${m}"/>` +
      `<path d="M0 0 h22 q-4 40 -22 60 z M100 0 h-22 q4 40 22 60 z" fill="#9e0017"/><rect x="0" y="0" width="100" height="8" fill="#7a0012"/>` +
      `<rect x="49" y="40" width="2" height="30" fill="#1b1b1b"/><circle cx="50" cy="38" r="3" fill="#1b1b1b"/>`
    );
  },
  sanfona: ([e, m, c], r) => {
    let foles = '';
    // Six zigzag folds, 4 units apart from x 38. Each goes down nine steps of 4, from y 30 to 66,
    // and so stays inside the bellows, which end at y 70.
    for (let k = 0; k < 6; k++)
      foles += `<path d="M${38 + k * 4} 30 l2 4 l-2 4 l2 4 l-2 4 l2 4 l-2 4 l2 4 l-2 4 l2 4" stroke="${e}" stroke-width="1.2" fill="none"/>`;
    // The two halves draw their colours separately and may differ. The nine buttons form a 3 × 3
    // grid, with the remainder giving the column and the division the row: k = 5 lands on (82,
    // 46).
    return (
      `<rect x="12" y="26" width="26" height="48" rx="4" fill="${um(r, ['#9e0017', m, '#1b4332'])}"/><rect x="62" y="26" width="26" height="48" rx="4" fill="${um(r, ['#9e0017', m, '#1b4332'])}"/><rect x="38" y="30" width="24" height="40" fill="${c}"/>` +
      foles +
      Array.from(
        { length: 9 },
        (_, k) =>
          `<circle cx="${70 + (k % 3) * 6}" cy="${36 + Math.floor(k / 3) * 10}" r="2" fill="${BRANCO}"/>`,
      ).join('') +
      `<rect x="16" y="32" width="6" height="36" fill="${BRANCO}" opacity="0.8"/>`
    );
  },
  // Takes only the light tone, for the sparks. The three flames are nested from large orange to
  // small pale yellow, so they must stay in this order or the big one would hide the others.
  fogueira: ([, , c]) =>
    `<path d="M18 86 L82 72 M82 86 L18 72" stroke="#5b3a1a" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M50 14 C 70 34 66 70 50 72 C 34 70 30 34 50 14 Z" fill="#f4a261"/><path d="M50 34 C 62 48 60 68 50 70 C 40 68 38 48 50 34 Z" fill="#e9c46a"/><path d="M50 50 C 56 58 56 68 50 70 C 44 68 44 58 50 50 Z" fill="#fff3b0"/>` +
    `<circle cx="20" cy="20" r="2" fill="${c}"/><circle cx="80" cy="26" r="2" fill="${c}"/><circle cx="70" cy="12" r="1.5" fill="${c}"/>`,
  barraca: ([e, m, c], r) => {
    // Drawn once, outside the loop, so every coloured stripe of the awning is the same; white
    // takes the odd positions.
    const listra = um(r, ['#f07167', '#2a9d8f', '#e9c46a']);
    let toldo = '';
    // Six stripes of 13.3 cover x 10 to 89.8, nearly the counter's 80 units. Changing their number
    // means changing the width as well.
    for (let k = 0; k < 6; k++)
      toldo += `<path d="M${10 + k * 13.3} 30 h13.3 v12 a6.6 6.6 0 0 1 -13.3 0 z" fill="${k % 2 ? BRANCO : listra}"/>`;
    let frutas = '';
    // Fruit lies 8 units apart from x 18 to 82, alternating between y 62 and 59. Each has a radius
    // of 4.5 and overlaps the counter's top edge at y 64, so it is painted after the counter.
    for (let k = 0; k < 9; k++)
      frutas += `<circle cx="${n(18 + k * 8)}" cy="${n(62 - (k % 2) * 3)}" r="4.5" fill="${um(r, CORES_VIVAS)}"/>`;
    return (
      `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><rect x="12" y="30" width="3" height="56" fill="${m}"/><rect x="85" y="30" width="3" height="56" fill="${m}"/>` +
      toldo +
      `<rect x="10" y="64" width="80" height="20" fill="${c}"/>` +
      frutas
    );
  },
  // The front bag uses the light tone and the rear one draws its colour. The front bag's path
  // comes later and covers the overlap between them.
  sacola: ([e, m, c], r) =>
    `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><path d="M24 36 h36 l4 48 h-44 z" fill="${um(r, [m, '#f07167', '#2a9d8f'])}"/><path d="M34 36 v-8 a8 8 0 0 1 16 0 v8" stroke="${BRANCO}" stroke-width="3" fill="none"/>` +
    `<path d="M56 48 h26 l3 36 h-32 z" fill="${c}"/><path d="M63 48 v-6 a6 6 0 0 1 12 0 v6" stroke="${e}" stroke-width="2.5" fill="none"/>`,
  noite: ([e, m, c], r) => {
    let estrelas = '';
    // Ten stars with three draws each, kept to y 4 to 40 so that they remain in the upper part of
    // the picture.
    for (let k = 0; k < 10; k++)
      estrelas += `<circle cx="${n(entre(r, 4, 96))}" cy="${n(entre(r, 4, 40))}" r="${n(entre(r, 0.8, 1.8))}" fill="${BRANCO}"/>`;
    // The crescent is a light disc partly covered by a second one in the dark tone, 4 to the right
    // and 3 up. Moving the moon means moving both discs together.
    return (
      estrelas +
      `<circle cx="78" cy="20" r="10" fill="${c}"/><circle cx="82" cy="17" r="9" fill="${e}" opacity="0.9"/>` +
      `<path d="M30 40 h28 l-14 18 z" fill="${um(r, ['#f07167', '#8ecae6', '#e9c46a'])}" opacity="0.9"/><rect x="43" y="58" width="2" height="20" fill="${BRANCO}"/><ellipse cx="44" cy="80" rx="9" ry="2.5" fill="${BRANCO}"/><circle cx="52" cy="42" r="3" fill="#52b788"/>` +
      `<circle cx="24" cy="64" r="9" fill="${m}"/><path d="M16 64 h16 M24 56 v16" stroke="${BRANCO}" stroke-width="1" opacity="0.6"/>`
    );
  },
  // The blanket's colour is the single draw. It overlaps the mattress by a little above and below,
  // so it reads as draped over the bed.
  cama: ([e, m, c], r) =>
    `<rect x="-400" y="86" width="900" height="20" fill="${e}"/><rect x="8" y="34" width="10" height="52" rx="2" fill="#7f5539"/>` +
    `<rect x="14" y="60" width="80" height="16" rx="3" fill="${BRANCO}"/><rect x="44" y="56" width="50" height="22" rx="4" fill="${um(r, [m, '#f07167', '#2a9d8f', c])}"/><rect x="20" y="50" width="22" height="10" rx="4" fill="${BRANCO}"/>` +
    `<rect x="88" y="58" width="6" height="28" fill="#7f5539"/><rect x="14" y="76" width="80" height="4" fill="#7f5539"/>` +
    `<rect x="68" y="14" width="20" height="16" fill="${c}" opacity="0.6"/><path d="M78 30 v6" stroke="${c}" stroke-width="1.5"/>`,
  predio: ([e, m, c], r) => {
    let janelas = '';
    // Five floors of four windows fit between the roof band and the door: the last row ends at y
    // 73, and the door starts at y 74.
    for (let l = 0; l < 5; l++)
      for (let k = 0; k < 4; k++)
        janelas += `<rect x="${28 + k * 12}" y="${22 + l * 11}" width="7" height="7" fill="${r() < 0.6 ? '#fff3b0' : e}" opacity="0.9"/>`;
    return (
      `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><rect x="22" y="12" width="56" height="74" fill="${m}"/><rect x="22" y="12" width="56" height="5" fill="${c}"/>` +
      janelas +
      `<rect x="44" y="74" width="12" height="12" fill="${c}"/><path d="M38 72 h24" stroke="${c}" stroke-width="3"/>`
    );
  },
  // The wall colour is drawn before the five flowers, which stand 14 apart from x 22 to 78 along
  // the ground line.
  casa: ([e, m, c], r) =>
    `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><rect x="18" y="46" width="64" height="38" fill="${um(r, [BRANCO, '#f4e3c1', c])}"/><path d="M12 48 L50 20 L88 48 Z" fill="#b5522b"/>` +
    `<rect x="44" y="62" width="12" height="22" fill="${m}"/><rect x="24" y="56" width="12" height="12" fill="${m}" opacity="0.8"/><rect x="64" y="56" width="12" height="12" fill="${m}" opacity="0.8"/>` +
    Array.from(
      { length: 5 },
      (_, k) => `<circle cx="${22 + k * 14}" cy="84" r="3.5" fill="${um(r, CORES_VIVAS)}"/>`,
    ).join(''),
  // The two bunks draw from lists with no colour in common, so their covers differ unless the
  // picture's own tones happen to coincide with the fixed ones.
  beliche: ([e, m, c], r) =>
    `<rect x="-400" y="88" width="900" height="16" fill="${e}"/><rect x="16" y="14" width="5" height="74" fill="#7f5539"/><rect x="79" y="14" width="5" height="74" fill="#7f5539"/>` +
    `<rect x="21" y="34" width="58" height="9" fill="${um(r, [m, '#2a9d8f'])}"/><rect x="21" y="70" width="58" height="9" fill="${um(r, [c, '#f07167'])}"/><rect x="24" y="28" width="16" height="6" rx="3" fill="${BRANCO}"/><rect x="24" y="64" width="16" height="6" rx="3" fill="${BRANCO}"/>` +
    '',
  mochila: ([e, m, c]) =>
    `<rect x="-400" y="86" width="900" height="20" fill="${e}"/><rect x="30" y="28" width="40" height="56" rx="12" fill="${m}"/><rect x="36" y="56" width="28" height="20" rx="5" fill="${c}"/><path d="M40 28 v-6 a10 10 0 0 1 20 0 v6" stroke="${e}" stroke-width="4" fill="none"/><path d="M36 40 h28" stroke="${e}" stroke-width="2"/>`,
  // The tower is painted after the roof so that it rises in front of the ridge. The cross starts
  // at y 0, which leaves no room above it in the box.
  igreja: ([e, m, c], r) =>
    `<rect x="-400" y="86" width="900" height="20" fill="${e}"/><rect x="20" y="44" width="60" height="42" fill="${um(r, [BRANCO, '#f4e3c1'])}"/><path d="M16 46 L50 26 L84 46 Z" fill="${c}"/>` +
    `<rect x="40" y="12" width="20" height="22" fill="${BRANCO}"/><path d="M50 0 v10 M45 4 h10" stroke="${m}" stroke-width="2.5"/><path d="M44 34 v-8 a6 6 0 0 1 12 0 v8" fill="${m}"/>` +
    `<path d="M42 86 V66 a8 8 0 0 1 16 0 V86 Z" fill="${m}"/><circle cx="50" cy="54" r="5" fill="${m}" opacity="0.7"/>`,
  // Each of the four steps draws one line of text on both pages, using two M commands in a single
  // path; the lines sit at y 48, 54, 60 and 66. The ribbon comes last, over the right-hand page.
  livro: ([e, m, c], r) =>
    mesa(e) +
    `<path d="M50 40 q-20 -10 -40 -2 v36 q20 -8 40 2 z" fill="${BRANCO}"/><path d="M50 40 q20 -10 40 -2 v36 q-20 -8 -40 2 z" fill="#f4e3c1"/><path d="M50 40 v36" stroke="${m}" stroke-width="1.5"/>` +
    Array.from(
      { length: 4 },
      (_, k) =>
        `<path d="M16 ${48 + k * 6} q14 -4 28 0 M56 ${48 + k * 6} q14 -4 28 0" stroke="${e}" stroke-width="1" fill="none" opacity="0.5"/>`,
    ).join('') +
    `<path d="M70 38 v20 l4 -3 l4 3 v-20" fill="${um(r, ['#f07167', c, m])}"/>`,
  // The two drawn peaks lie between y 38 and 48, inside a canvas that spans y 24 to 62, and the
  // mountain's base rests on its lower edge. The sun only moves sideways, between x 34 and 66.
  quadro: ([e, m, c], r) =>
    `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><rect x="18" y="18" width="64" height="50" fill="#c9a227"/><rect x="24" y="24" width="52" height="38" fill="${c}"/>` +
    `<path d="M24 62 L40 ${n(entre(r, 38, 46))} L52 54 L62 ${n(entre(r, 40, 48))} L76 62 Z" fill="${m}"/><circle cx="${n(entre(r, 34, 66))}" cy="32" r="4" fill="#f6d365"/><path d="M50 6 L26 18 M50 6 L74 18" stroke="#5b3a1a" stroke-width="1.2"/>`,
  fogos: ([, , c], r) => {
    let out = '';
    for (let k = 0; k < 3; k++) {
      // The centres are limited so that rays 15 long stay in the box: the highest burst reaches y
      // 3, and the outermost ones x 5 and x 95.
      const [cx, cy] = [entre(r, 20, 80), entre(r, 18, 50)];
      const cor = um(r, ['#f6d365', '#f78fb3', '#8ecae6', c, BRANCO]);
      // Twelve rays, 30 degrees apart, leave a gap of radius 4 in the middle. For a = 3 the angle
      // is a quarter turn, so the ray goes straight down from cy + 4 to cy + 15. Rays take no
      // draws, so a burst costs three: x, y and colour.
      for (let a = 0; a < 12; a++) {
        const ang = (a / 12) * Math.PI * 2;
        out += `<path d="M${n(cx + Math.cos(ang) * 4)} ${n(cy + Math.sin(ang) * 4)} L${n(cx + Math.cos(ang) * 15)} ${n(cy + Math.sin(ang) * 15)}" stroke="${cor}" stroke-width="1.8" stroke-linecap="round"/>`;
      }
    }
    // The ground is translucent black instead of a tone, so it darkens whatever backdrop the
    // caller puts behind.
    return out + `<rect x="-400" y="84" width="900" height="20" fill="#000000" opacity="0.35"/>`;
  },
  // The inner star is a lighter overlay with its own points, so resizing the outer star means
  // adjusting both lists of coordinates.
  estrela: ([e, m, c]) =>
    `<path d="M50 10 L60 38 L90 38 L66 56 L75 86 L50 68 L25 86 L34 56 L10 38 L40 38 Z" fill="#f6d365"/><path d="M50 24 L56 40 L72 40 L59 50 L64 66 L50 56 L36 66 L41 50 L28 40 L44 40 Z" fill="${c}" opacity="0.6"/><circle cx="14" cy="16" r="2" fill="${BRANCO}"/><circle cx="86" cy="18" r="1.5" fill="${BRANCO}"/><rect x="-400" y="92" width="900" height="8" fill="${e}"/><circle cx="80" cy="80" r="1.5" fill="${m}"/>`,
  // The hills reach as far as the ground strips do elsewhere, and only their two peaks are drawn
  // by chance. Dashes of 1 with round caps turn the trail into dots. The trail ends at (70, 48),
  // exactly at the foot of the flagpole, so the two must move together.
  trilha: ([e, m, c], r) =>
    `<path d="M-400 60 L0 56 L28 ${n(entre(r, 20, 30))} L52 48 L74 ${n(entre(r, 16, 26))} L100 50 L500 56 V100 H-400 Z" fill="${m}"/><path d="M-400 72 L0 70 Q50 50 100 66 L500 70 V100 H-400 Z" fill="${e}"/>` +
    `<path d="M46 100 C 56 86 40 78 56 66 S 66 54 70 48" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round" stroke-dasharray="1 7"/><path d="M70 30 v18" stroke="${BRANCO}" stroke-width="2"/><path d="M70 30 h12 l-4 4 l4 4 h-12" fill="#f07167"/>`,
  // The posts are painted over the rails, 18 units apart from x 6, and reach from y 54 to 84 so
  // that they stick out above the upper rail at y 62.
  cerca: ([e, m, c], r) =>
    `<rect x="-400" y="70" width="900" height="40" fill="${m}"/><path d="M-400 62 H500 M-400 74 H500" stroke="#7f5539" stroke-width="3"/>` +
    Array.from(
      { length: 6 },
      (_, k) => `<rect x="${6 + k * 18}" y="54" width="5" height="30" fill="#7f5539"/>`,
    ).join('') +
    `<ellipse cx="${n(entre(r, 30, 70))}" cy="50" rx="14" ry="9" fill="${BRANCO}"/><circle cx="${n(entre(r, 30, 70) + 14)}" cy="44" r="5" fill="${BRANCO}"/><rect x="-400" y="86" width="900" height="14" fill="${e}"/><circle cx="86" cy="18" r="8" fill="${c}"/>`,
  // Eight rings stand on an ellipse of 20 × 8, flattened much like the 36 × 16 cushion so that
  // they seem to lie on it. For k = 2 the angle is a quarter turn and the ring sits at (50, 66).
  // The bobbins are five short strokes, 10 apart.
  renda: ([e, m, c]) =>
    mesa(e) +
    `<ellipse cx="50" cy="60" rx="36" ry="16" fill="${c}"/>` +
    Array.from(
      { length: 8 },
      (_, k) =>
        `<circle cx="${n(50 + Math.cos((k / 8) * Math.PI * 2) * 20)}" cy="${n(58 + Math.sin((k / 8) * Math.PI * 2) * 8)}" r="4" fill="none" stroke="${BRANCO}" stroke-width="1.5"/>`,
    ).join('') +
    Array.from(
      { length: 5 },
      (_, k) =>
        `<path d="M${30 + k * 10} 40 v18" stroke="#7f5539" stroke-width="3" stroke-linecap="round"/>`,
    ).join('') +
    `<circle cx="50" cy="58" r="6" fill="none" stroke="${m}" stroke-width="2"/>`,
  // Windows 12 wide every 16 units leave gaps of 4. The last ends at x 76, clear of the door at x
  // 80.
  onibus: ([e, m, c]) =>
    `<rect x="-400" y="80" width="900" height="24" fill="${e}"/><rect x="8" y="36" width="84" height="40" rx="8" fill="${m}"/>` +
    [16, 32, 48, 64]
      .map((x) => `<rect x="${x}" y="42" width="12" height="12" fill="${c}"/>`)
      .join('') +
    `<rect x="80" y="42" width="8" height="28" fill="${c}"/><circle cx="26" cy="78" r="7" fill="#1b1b1b"/><circle cx="74" cy="78" r="7" fill="#1b1b1b"/>`,
  // The frame's path starts and ends its wheel struts at (26, 66) and (74, 66), the centres of the
  // wheels, so moving a wheel means editing the path too.
  bicicleta: ([e, m, c]) =>
    `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><circle cx="26" cy="66" r="16" fill="none" stroke="${c}" stroke-width="3"/><circle cx="74" cy="66" r="16" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<path d="M26 66 L44 42 L66 42 L74 66 M44 42 L52 66 L66 42 M52 66 L26 66 M40 36 h10 M66 42 l-2 -8 h8" stroke="${m}" stroke-width="3" fill="none" stroke-linejoin="round"/>`,
  cone: ([e, m, c]) =>
    `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><path d="M38 84 L48 30 h4 L62 84 Z" fill="#f4a261"/><path d="M44 60 h12 M42 72 h16" stroke="${BRANCO}" stroke-width="5"/><rect x="30" y="82" width="40" height="5" fill="#f4a261"/>` +
    `<rect x="66" y="56" width="30" height="8" fill="${c}"/><path d="M68 56 l6 8 M76 56 l6 8 M84 56 l6 8" stroke="#1b1b1b" stroke-width="3"/><rect x="70" y="64" width="3" height="20" fill="${m}"/><rect x="89" y="64" width="3" height="20" fill="${m}"/>`,
  // Nine drops begin between y 58 and 66, just under the flat base of the cloud at y 54. Each
  // falls 8 units with a slight slant, ending by y 74, above the water at y 82.
  chuva: ([e, m, c], r) =>
    `<path d="M20 40 a14 14 0 0 1 20 -14 a18 18 0 0 1 34 6 a12 12 0 0 1 6 22 h-56 a10 10 0 0 1 -4 -14 z" fill="${BRANCO}" opacity="0.9"/>` +
    Array.from(
      { length: 9 },
      () =>
        `<path d="M${n(entre(r, 24, 78))} ${n(entre(r, 58, 66))} l-3 8" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/>`,
    ).join('') +
    `<path d="M-400 82 H0 q25 -6 50 0 t50 0 H500 V100 H-400 Z" fill="${m}"/><rect x="-400" y="90" width="900" height="10" fill="${e}"/>`,
  // The cross is one closed outline centred on (50, 56), spanning 32 units each way with arms 12
  // wide. Its red and the white wall are fixed, so the sign stays readable with any tones.
  saude: ([e, m, c]) =>
    `<rect x="-400" y="84" width="900" height="20" fill="${e}"/><rect x="24" y="30" width="52" height="54" fill="${BRANCO}"/><rect x="24" y="24" width="52" height="8" fill="${m}"/><path d="M44 40 h12 v10 h10 v12 h-10 v10 h-12 v-10 h-10 v-12 h10 z" fill="#e63946"/><rect x="80" y="60" width="4" height="24" fill="${c}"/>`,
  celular: ([e, m, c]) =>
    `<rect x="-400" y="86" width="900" height="20" fill="${e}"/><rect x="32" y="12" width="36" height="70" rx="6" fill="#1b1b1b"/><rect x="35" y="18" width="30" height="56" fill="${c}"/>` +
    `<rect x="38" y="22" width="24" height="14" fill="${m}"/><rect x="38" y="40" width="24" height="4" fill="${BRANCO}"/><rect x="38" y="48" width="18" height="4" fill="${BRANCO}"/><rect x="38" y="56" width="22" height="4" fill="${BRANCO}"/><circle cx="50" cy="78" r="2" fill="${BRANCO}"/>`,
  // The bird comes after the water, so its legs, which end at y 76, stay visible where they dip
  // below the surface.
  garca: ([e, m, c]) =>
    `<path d="M-400 74 H0 q25 -6 50 0 t50 0 H500 V100 H-400 Z" fill="${m}"/><rect x="-400" y="88" width="900" height="12" fill="${e}"/>` +
    `<ellipse cx="52" cy="52" rx="16" ry="9" fill="${BRANCO}"/><path d="M64 48 q8 -14 2 -24 q-2 -4 4 -6" stroke="${BRANCO}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M70 18 l10 2 l-10 2" fill="#f6d365"/><path d="M48 60 v16 M54 60 v16" stroke="#1b1b1b" stroke-width="1.5"/><circle cx="20" cy="22" r="8" fill="${c}"/>`,
  // Each step rises 8 and is 8 taller, so all of them end at y 88, where the ground begins: the
  // first goes from 80 to 88, the seventh from 32 to 88. Being 10 wide every 8 units, they overlap
  // and leave no gaps.
  escada: ([e, m, c]) =>
    `<path d="M-400 74 L0 70 L40 26 L60 34 L100 14 L500 20 V100 H-400 Z" fill="${m}"/>` +
    Array.from(
      { length: 7 },
      (_, k) =>
        `<rect x="${20 + k * 8}" y="${80 - k * 8}" width="10" height="${8 + k * 8}" fill="${c}"/>`,
    ).join('') +
    `<path d="M20 72 L78 24" stroke="${e}" stroke-width="2"/><rect x="-400" y="88" width="900" height="12" fill="${e}"/>`,
  // Every part of a lamp is placed relative to x, so another lamp needs only another number in the
  // list. The large translucent circle over the bulb makes the glow.
  poste: ([e, m, c]) =>
    `<rect x="-400" y="86" width="900" height="20" fill="${e}"/>` +
    [28, 72]
      .map(
        (x) =>
          `<rect x="${x - 2}" y="30" width="4" height="56" fill="#1b1b1b"/><path d="M${x - 8} 30 h16 l-3 -12 h-10 z" fill="#1b1b1b"/><circle cx="${x}" cy="25" r="4" fill="#fff3b0"/><circle cx="${x}" cy="25" r="12" fill="#fff3b0" opacity="0.25"/>`,
      )
      .join('') +
    `<rect x="40" y="50" width="20" height="36" fill="${c}" opacity="0.8"/><path d="M40 50 l10 -8 l10 8" fill="${m}"/>`,
  // Nine chips, each with a drawn height and a tilt of up to 8 degrees around its own centre line,
  // so the tilt does not shift it along the row. Their lower ends lie below y 48, so the box has
  // to be painted afterwards to hide them.
  batata: ([e, m, c], r) =>
    mesa(e) +
    Array.from(
      { length: 9 },
      (_, k) =>
        `<rect x="${32 + k * 4}" y="${n(entre(r, 26, 36))}" width="4" height="30" rx="1" fill="#f6d365" transform="rotate(${n(entre(r, -8, 8))} ${34 + k * 4} 50)"/>`,
    ).join('') +
    `<path d="M28 48 h44 l-6 30 h-32 z" fill="${um(r, ['#e63946', m, c])}"/><path d="M40 58 a10 10 0 0 0 20 0" stroke="${BRANCO}" stroke-width="3" fill="none"/>` +
    `<rect x="78" y="44" width="12" height="32" rx="2" fill="${c}"/><path d="M84 44 l3 -14" stroke="${BRANCO}" stroke-width="2"/>`,
  // Three columns, 27 apart, over two shelves. The upper pastry has a fixed colour; the lower one
  // takes one draw for a lighter or darker crust.
  pasteis: ([e, m, c], r) =>
    mesa(e) +
    `<rect x="8" y="40" width="84" height="36" rx="3" fill="${BRANCO}" opacity="0.35"/><rect x="8" y="56" width="84" height="3" fill="${m}"/>` +
    [0, 1, 2]
      .map(
        (k) =>
          `<path d="M${14 + k * 27} 54 a11 9 0 0 1 22 0 z" fill="#e9b872"/><path d="M${14 + k * 27} 74 a11 9 0 0 1 22 0 z" fill="${r() < 0.5 ? '#e9b872' : '#d4a373'}"/>`,
      )
      .join('') +
    `<circle cx="88" cy="20" r="5" fill="${c}"/>`,
  globo: ([e, m, c], r) => {
    let espelhos = '';
    // Twenty-five mirror tiles, 6.4 apart, cover the square around a circle of radius 16 centred
    // on (50, 40). Each takes two draws, the first for white or light tone and the second for
    // opacity; about 3 in 10 come out white.
    for (let l = 0; l < 5; l++)
      for (let k = 0; k < 5; k++)
        espelhos += `<rect x="${34 + k * 6.4}" y="${24 + l * 6.4}" width="5.6" height="5.6" fill="${r() < 0.3 ? BRANCO : c}" opacity="${n(entre(r, 0.5, 1))}"/>`;
    // The clip trims the square of tiles to a circle one unit smaller than the ball, leaving a rim
    // in the middle tone. The clipPath id and the url reference must stay equal, and ids belong to
    // the whole SVG document, so no other shape there should use the same one. The four light
    // beams start at the ball's centre and widen from 2 to 5.
    return (
      `<path d="M50 0 v18" stroke="${BRANCO}" stroke-width="1.5"/><clipPath id="globo"><circle cx="50" cy="40" r="16"/></clipPath><circle cx="50" cy="40" r="17" fill="${m}"/><g clip-path="url(#globo)">${espelhos}</g>` +
      [20, 80, 35, 65]
        .map(
          (x, k) =>
            `<path d="M50 40 L${x} 100" stroke="${um(r, ['#f78fb3', '#8ecae6', '#f6d365'])}" stroke-width="${2 + k}" opacity="0.35"/>`,
        )
        .join('') +
      `<rect x="-400" y="88" width="900" height="12" fill="${e}"/>`
    );
  },
} satisfies Record<string, Motivo>;

/**
 * The union of the keys above, so a new drawing extends it by itself, and a misspelt name fails to
 * compile. Annotating MOTIVOS as a plain Record<string, Motivo> would reduce this to string.
 */
export type NomeDoMotivo = keyof typeof MOTIVOS;
