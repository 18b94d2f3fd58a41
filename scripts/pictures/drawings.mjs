// The app's pictures, each drawn from shapes and the app's own fonts. Sizes are twice or three times
// the size the screens draw them at, so that they stay sharp on dense screens.
import path from "node:path";
import { fileURLToPath } from "node:url";

import {
  Canvas,
  Path,
  arcPoints,
  circle,
  colour,
  ellipse,
  fitSize,
  font,
  linearGradient,
  offsetPoints,
  polygon,
  rect,
  ring,
  roundRect,
  star,
  starPoints,
  stroke,
  text,
  textWidth,
} from "./canvas.mjs";

/**
 * An ES module has no __dirname, so the folder comes from import.meta.url. Two levels up from
 * scripts/pictures is the root, which makes the font paths independent of the directory the script
 * is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const fontFile = (...parts) => path.join(root, "node_modules", "@expo-google-fonts", ...parts);

/**
 * Each face is a function, so loading this module asks for no font. font() is called only when a
 * drawing that sets text is run, and pictures without text can be drawn without the font files.
 */
const faces = {
  bold: () => font(fontFile("poppins", "700Bold", "Poppins_700Bold.ttf")),
  semiBold: () => font(fontFile("poppins", "600SemiBold", "Poppins_600SemiBold.ttf")),
  medium: () => font(fontFile("poppins", "500Medium", "Poppins_500Medium.ttf")),
  arabicBold: () => font(fontFile("cairo", "700Bold", "Cairo_700Bold.ttf")),
  arabicSemiBold: () => font(fontFile("cairo", "600SemiBold", "Cairo_600SemiBold.ttf")),
};

// The palette
const blue = colour("#43abfa");
const darkBlue = colour("#104a7a");
const orange = colour("#df591e");
const cyan = colour("#00afca");
const green = colour("#33cc00");
const white = colour("#ffffff");
const paleBlue = colour("#e3f2fe");
const lightBlue = colour("#a9d8fd");
const grey = colour("#858585");
const lightGrey = colour("#eff0f1");

// The Karvelo mark --------------------------------------------------------------------------------

const housePoints = [
  [0.5, 0.16],
  [0.86, 0.48],
  [0.76, 0.48],
  [0.76, 0.84],
  [0.24, 0.84],
  [0.24, 0.48],
  [0.14, 0.48],
];

/** The house of the mark in a box of side `size` whose top left corner is (x, y), corners rounded. */
function markHouse(x, y, size) {
  // The points are fractions of the box, and the stroke width scales with it too, so the rounding
  // looks the same at every size: about 2.9 pixels for the favicon's 42 and 57 for the app icon's
  // 819.2.
  const points = housePoints.map(([u, v]) => [x + u * size, y + v * size]);
  return polygon(points).add(stroke(points, 0.07 * size, { closed: true }));
}

/** The chimney on the right slope of the roof: the mark's orange accent. */
function markChimney(x, y, size) {
  // The foot, at 0.37, lies below the roof line at the chimney's left edge (0.284) but just above
  // it at the right edge (0.373). The stroke round the house covers that sliver, so the chimney
  // needs the house drawn over it.
  return roundRect(x + 0.64 * size, y + 0.17 * size, 0.1 * size, 0.2 * size, 0.02 * size);
}

/** The "K" set in the body of the mark's house. */
function markLetter(x, y, size) {
  return text(faces.bold(), "K", x + 0.505 * size, y + 0.8 * size, 0.42 * size, { align: "middle" });
}

/** The full mark: white house with an orange chimney and a blue letter. */
function drawMark(canvas, x, y, size, { house = white, letter = blue, accent = orange } = {}) {
  // The order matters: the house hides the chimney's foot, and the letter must come after the
  // house or it would be painted over. The canvas is returned so that callers can go straight on
  // to png().
  canvas.fill(markChimney(x, y, size), accent);
  canvas.fill(markHouse(x, y, size), house);
  canvas.fill(markLetter(x, y, size), letter);
  return canvas;
}

// App icons (the template's file names, which app.config.ts names) --------------------------------

function appIcon() {
  const size = 1024;
  const canvas = new Canvas(size, size, blue);
  // The gradient covers the whole canvas, so the blue given to the constructor does not show
  // through. adaptiveBackground uses the same two colours; change both together to keep the icons
  // alike.
  canvas.fill(rect(0, 0, size, size), linearGradient(0, 0, 0, size, colour("#4fb3fb"), colour("#2f98e8")));
  return drawMark(canvas, size * 0.1, size * 0.08, size * 0.8).png({ opaque: true });
}

function adaptiveForeground() {
  // Android crops the outer third: the mark keeps to the middle two thirds.
  const size = 512;
  // The mark's box runs from 0.2 to 0.8 of the width, and the house's eaves at 0.14 and 0.86 of
  // that box land at 0.284 and 0.716 of the canvas, well inside the limits of 0.167 and 0.833.
  return drawMark(new Canvas(size, size), size * 0.2, size * 0.18, size * 0.6).png();
}

function adaptiveBackground() {
  const size = 512;
  const canvas = new Canvas(size, size, blue);
  canvas.fill(rect(0, 0, size, size), linearGradient(0, 0, 0, size, colour("#4fb3fb"), colour("#2f98e8")));
  return canvas.png({ opaque: true });
}

function adaptiveMonochrome() {
  const size = 432;
  const canvas = new Canvas(size, size);
  // These are the proportions of adaptiveForeground, so the mark sits in the same place in both
  // icons although the canvases differ in size.
  const [x, y, s] = [size * 0.2, size * 0.18, size * 0.6];
  canvas.fill(markChimney(x, y, s), white);
  canvas.fill(markHouse(x, y, s), white);
  // With one colour for everything, a painted letter would vanish into the house, so it is cut out
  // as a hole. This has to come last: filling the house afterwards would close the hole again.
  canvas.fill(markLetter(x, y, s), white, { mode: "erase" });
  return canvas.png();
}

function splashIcon() {
  const size = 1024;
  return drawMark(new Canvas(size, size), size * 0.1, size * 0.08, size * 0.8).png();
}

function favicon() {
  const size = 48;
  const canvas = new Canvas(size, size);
  canvas.fill(roundRect(0, 0, size, size, 10), blue);
  // The box is given in pixels here: 3 + 42 leaves 3 free on the right, and 2 + 42 leaves 4 free
  // at the bottom.
  return drawMark(canvas, 3, 2, 42).png();
}

// Log-in screens and frame --------------------------------------------------------------------------

function loginIcon() {
  const size = 240;
  const canvas = new Canvas(size, size);
  // The radius of 118 on a canvas of 240 leaves 2 pixels clear all round, so the disc's smooth
  // edge is not cut off by the border.
  canvas.fill(circle(size / 2, size / 2, size / 2 - 2), linearGradient(0, 0, 0, size, colour("#55b6fb"), colour("#2f98e8")));
  return drawMark(canvas, size * 0.17, size * 0.14, size * 0.66).png();
}

/** A small seeded random sequence, so that the skyline is the same on every run. */
function random(seed) {
  // The state stays below 2147483648, so results are at least 0 and less than 1; seed 7 gives
  // about 0.597 first. The products can exceed what a double holds exactly, so redoing this sum
  // with BigInt or Math.imul would give another sequence and another skyline.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** One row of buildings along the bottom: widths and heights drawn from `next`. */
function skyline(canvas, { width, height, base, minHeight, maxHeight, minWidth, maxWidth, paint, windows, next }) {
  // Starting at or left of the edge lets the first building be cut by the border, as if the row
  // went on. With a first value of 0.597 and a maxWidth of 130, x starts near -77.6.
  let x = -next() * maxWidth;
  while (x < width) {
    // Every call of next() moves the shared sequence on. Adding, removing or reordering a call,
    // even one that only decides on a window, changes all later buildings in this row and in the
    // rows drawn after it.
    const w = minWidth + next() * (maxWidth - minWidth);
    const h = minHeight + next() * (maxHeight - minHeight);
    // The base only sets the level from which heights are measured. The shapes below run on to the
    // canvas's bottom edge, so no gap can open between a building and the ground strip.
    const top = base - h;
    if (next() < 0.3) {
      // a house with a pitched roof
      const roof = Math.min(w * 0.45, h * 0.5);
      // The ridge is at the top centre and the eaves are lower by the roof's height, which is
      // capped at half of h so that a wide, low house keeps some wall: w 100 and h 60 give 30, not
      // 45.
      canvas.fill(polygon([[x, top + roof], [x + w / 2, top], [x + w, top + roof], [x + w, height], [x, height]]), paint);
    } else {
      canvas.fill(rect(x, top, w, height - top), paint);
      // Some flat roofs carry a small block in the middle fifth of their width. The extra pixel of
      // height overlaps the building, so no seam shows between the two.
      if (next() < 0.4) canvas.fill(rect(x + w * 0.4, top - h * 0.12, w * 0.2, h * 0.12 + 1), paint);
    }
    // Without a windows colour no random numbers are drawn here. Otherwise the grid stops early
    // enough that a window, 7 wide and 10 high, ends at least 7 short of the right wall and 8
    // above the base.
    if (windows) {
      for (let wy = top + 14; wy < base - 18; wy += 22) {
        for (let wx = x + 8; wx < x + w - 14; wx += 16) {
          if (next() < 0.55) canvas.fill(rect(wx, wy, 7, 10), windows);
        }
      }
    }
    x += w + next() * 6;
  }
}

function loginBackground() {
  const [width, height] = [1125, 378];
  const canvas = new Canvas(width, height);
  const next = random(7);
  // The sky starts fully transparent at the top, so the picture blends into whatever colour the
  // screen has above it.
  canvas.fill(rect(0, 0, width, height), linearGradient(0, 0, 0, height, colour("#ffffff", 0), colour("#e3f2fe")));
  // The rows go from back to front, each lower and stronger in colour than the one before, and the
  // later ones paint over the earlier. The tallest building here tops out at 348 - 300 = 48, and a
  // roof block adds at most 36, so nothing is cut at the top.
  skyline(canvas, { width, height, base: height - 30, minHeight: 150, maxHeight: 300, minWidth: 60, maxWidth: 130, paint: colour("#cfe8fd"), next });
  skyline(canvas, { width, height, base: height - 24, minHeight: 90, maxHeight: 220, minWidth: 70, maxWidth: 150, paint: lightBlue, windows: colour("#e3f2fe"), next });
  skyline(canvas, { width, height, base: height - 18, minHeight: 50, maxHeight: 140, minWidth: 80, maxWidth: 170, paint: blue, windows: colour("#bfe2fd"), next });
  canvas.fill(rect(0, height - 26, width, 26), darkBlue);
  // The line covers 348 to 353 and the ground strip starts at 352, so they overlap by one pixel.
  // Drawn last, the line stays whole over both the buildings and the strip.
  canvas.fill(rect(0, height - 30, width, 5), orange);
  return canvas.png();
}

function topBarLogo() {
  const [width, height] = [240, 44];
  const canvas = new Canvas(width, height);
  const word = "Karvelo";
  // The room for the word is 240 - 44 - 10 = 186. With the mark's 44 and the gap of 8 that makes
  // 238, so mark and word together stay within the canvas.
  const size = fitSize(faces.bold(), word, 38, width - height - 10);
  const wordWidth = textWidth(faces.bold(), word, size);
  // Mark, gap and word are centred as one group: a word 140 wide gives (240 - 192) / 2 = 24 on
  // each side.
  const left = (width - (height + 8 + wordWidth)) / 2;
  drawMark(canvas, left, 0, height);
  canvas.fill(text(faces.bold(), word, left + height + 8, height * 0.8, size), white);
  return canvas.png();
}

function businessPicture() {
  const size = 200;
  const canvas = new Canvas(size, size, lightGrey);
  canvas.fill(rect(60, 46, 80, 124), colour("#b5b9bd"));
  canvas.fill(rect(40, 96, 30, 74), colour("#c8ccd0"));
  canvas.fill(rect(130, 80, 30, 90), colour("#c8ccd0"));
  // This gives five rows of three windows, at y 58 to 138 and x 72, 92 and 112. The door drawn
  // next overlaps the lowest middle window and has the same colour, so the two merge.
  for (let y = 58; y < 150; y += 20) {
    for (let x = 72; x < 130; x += 20) canvas.fill(rect(x, y, 10, 12), lightGrey);
  }
  canvas.fill(rect(90, 146, 20, 24), lightGrey);
  // All three blocks end at y 170 (46 + 124, 96 + 74, 80 + 90), which is where this ground line
  // starts; a block moved alone would float or sink.
  canvas.fill(rect(24, 170, 152, 6), colour("#a3a8ad"));
  return canvas.png({ opaque: true });
}

// Dashboard banners -----------------------------------------------------------------------------------

const banner = { width: 900, height: 360 };

/**
 * A banner: the background, an illustration on one side and the texts on the other; right to left
 * puts the texts on the right, aligned to the right.
 */
function drawBanner({ background, illustrate, title, subtitle, action, rtl = false }) {
  const { width, height } = banner;
  const canvas = new Canvas(width, height);
  canvas.fill(rect(0, 0, width, height), background);
  // soft rings in the background
  canvas.fill(circle(rtl ? 120 : width - 120, height / 2, 230), colour("#ffffff", 0.07));
  // This smaller disc lies over the larger one, so the two faint whites add up in the middle and
  // give the impression of rings.
  canvas.fill(circle(rtl ? 120 : width - 120, height / 2, 160), colour("#ffffff", 0.08));
  illustrate(canvas, rtl ? 120 : width - 120, height / 2);

  const face = rtl ? faces.arabicBold() : faces.bold();
  const small = rtl ? faces.arabicSemiBold() : faces.medium();
  // The limit is 570, so left to right the texts end by 620, while the illustration centred on 780
  // reaches no further left than 646. Right to left they start at 280 or later and the
  // illustration ends by 235.
  const textWidthMax = width - 330;
  // This is the edge the texts hang from: their left edge, or their right edge when rtl is set.
  // The align value has to change with it, or the Arabic texts would run off the picture.
  const x = rtl ? width - 50 : 50;
  const align = rtl ? "end" : "start";
  const titleSize = fitSize(face, title, 54, textWidthMax);
  canvas.fill(text(face, title, x, 130, titleSize, { align }), white);
  const subtitleSize = fitSize(small, subtitle, 26, textWidthMax);
  canvas.fill(text(small, subtitle, x, 185, subtitleSize, { align }), colour("#ffffff", 0.9));

  const actionSize = 26;
  // The label gets 32 pixels of padding on each side. Unlike the title and subtitle it does not
  // pass through fitSize, so a longer label makes a wider pill.
  const actionWidth = textWidth(face, action, actionSize) + 64;
  // Right to left, x is the pill's right edge, so its width is taken off to find where it starts.
  const pillX = rtl ? x - actionWidth : x;
  canvas.fill(roundRect(pillX, 225, actionWidth, 62, 31), orange);
  canvas.fill(text(face, action, pillX + actionWidth / 2, 225 + (rtl ? 42 : 41), actionSize, { align: "middle" }), white);
  return canvas.png({ opaque: true });
}

/** A contract sheet with an orange renewal badge. */
function contractIllustration(canvas, cx, cy) {
  const [w, h] = [150, 196];
  // The sheet sits 10 left of centre to make room for the badge that hangs over its lower right
  // corner.
  const [x, y] = [cx - w / 2 - 10, cy - h / 2];
  canvas.fill(roundRect(x + 8, y + 10, w, h, 14), colour("#000000", 0.15));
  canvas.fill(roundRect(x, y, w, h, 14), white);
  canvas.fill(rect(x + 24, y + 30, w - 48, 12), blue);
  // Even lines are 0.85 of the 102 available and odd ones 0.65, about 87 and 66 pixels, so that
  // they look like text with uneven line ends.
  for (let i = 0; i < 5; i += 1) canvas.fill(rect(x + 24, y + 62 + i * 20, (i % 2 ? 0.65 : 0.85) * (w - 48), 8), colour("#c9d3dd"));
  canvas.fill(stroke([[x + 26, y + 176], [x + 50, y + 164], [x + 70, y + 176], [x + 92, y + 162]], 5), darkBlue);
  // renewal badge: a circular arrow
  const [bx, by, r] = [x + w + 4, y + h - 14, 46];
  canvas.fill(circle(bx, by, r), orange);
  // The arc spans 1.6 π, or 288 degrees, and leaves a gap of 72 degrees so that it reads as an
  // arrow rather than a closed ring.
  const arc = arcPoints(bx, by, 26, -Math.PI * 0.35, Math.PI * 1.25, 40);
  canvas.fill(stroke(arc, 9), white);
  // The arrowhead is placed by fixed offsets from the arc's first point. A new start angle would
  // move the head along but not turn it, so the offsets would need changing too.
  const [ex, ey] = arc[0];
  canvas.fill(polygon([[ex - 13, ey - 9], [ex + 12, ey - 4], [ex - 1, ey + 17]]), white);
}

/** A shopping bag with a lightning bolt. */
function shopIllustration(canvas, cx, cy) {
  const [w, h] = [170, 170];
  const [x, y] = [cx - w / 2, cy - h / 2 + 20];
  canvas.fill(roundRect(x + 8, y + 10, w, h, 18), colour("#000000", 0.15));
  // With y growing downwards, the angles from π to 2π give the upper half of the circle. The
  // handle is drawn before the bag, which hides its lower ends; the bag itself sits 20 below
  // centre to make room for it.
  canvas.fill(stroke(arcPoints(cx, y, 44, Math.PI, Math.PI * 2, 40), 12), white);
  canvas.fill(roundRect(x, y, w, h, 18), orange);
  canvas.fill(circle(cx - 44, y + 26, 8), colour("#ffffff", 0.85));
  canvas.fill(circle(cx + 44, y + 26, 8), colour("#ffffff", 0.85));
  canvas.fill(
    polygon([[cx + 14, y + 44], [cx - 34, y + 104], [cx - 2, y + 104], [cx - 16, y + 150], [cx + 34, y + 86], [cx + 2, y + 86]]),
    white,
  );
  for (const [sx, sy, r] of [[cx - 110, cy - 100, 14], [cx + 88, cy - 118, 10], [cx - 122, cy + 72, 12]]) {
    canvas.fill(star(sx, sy, r, r * 0.35, 4), colour("#ffffff", 0.85));
  }
}

/**
 * Both gradients run corner to corner over the banner's own size and are shared by all its
 * languages. They are made from banner's width and height, so they follow if those change.
 */
const renewalBackground = linearGradient(0, 0, banner.width, banner.height, darkBlue, colour("#1f6fae"));
const shopBackground = linearGradient(0, 0, banner.width, banner.height, colour("#2f98e8"), cyan);

/**
 * The outer call takes the texts and the inner function draws, so building the list of drawings
 * below paints nothing. The texts are spread last and may also set rtl.
 */
const renewal = (texts) => () => drawBanner({ background: renewalBackground, illustrate: contractIllustration, ...texts });
const shop = (texts) => () => drawBanner({ background: shopBackground, illustrate: shopIllustration, ...texts });

// Small pictures --------------------------------------------------------------------------------------

/** The filter bars' pattern: faint houses and dots, repeated edge to edge. */
function leadsPattern() {
  const size = 96;
  const canvas = new Canvas(size, size);
  const faint = colour("#ffffff", 0.12);
  const house = (x, y, s) => {
    const points = [[x, y + s * 0.45], [x + s / 2, y], [x + s, y + s * 0.45], [x + s * 0.85, y + s * 0.45], [x + s * 0.85, y + s], [x + s * 0.15, y + s], [x + s * 0.15, y + s * 0.45]];
    canvas.fill(stroke(points, 3, { closed: true }), faint);
  };
  // The houses and dots all stay inside the 96 pixel tile, the dots reaching from 3.5 to 90.5, so
  // nothing is cut where copies meet. A shape crossing an edge would need its other half drawn at
  // the opposite edge.
  house(14, 14, 26);
  house(62, 60, 22);
  for (const [x, y] of [[70, 22], [24, 70], [48, 48], [88, 88], [6, 88]]) canvas.fill(circle(x, y, 2.5), faint);
  return canvas.png();
}

function searchMark() {
  const size = 64;
  const canvas = new Canvas(size, size);
  canvas.fill(ring(26, 26, 19, 12), grey);
  canvas.fill(stroke([[40, 40], [56, 56]], 9), grey);
  return canvas.png();
}

/** The platform's picture for an empty list: a magnifier over an empty sheet. */
function noResults() {
  const size = 200;
  const canvas = new Canvas(size, size);
  canvas.fill(roundRect(38, 22, 104, 136, 10), lightGrey);
  for (const y of [52, 76, 100]) canvas.fill(roundRect(58, y, 64, 8, 4), colour("#d4d4d4"));
  canvas.fill(ring(118, 118, 34, 10), blue);
  canvas.fill(stroke([[142, 142], [172, 172]], 16), darkBlue);
  return canvas.png();
}

function photoShade() {
  const [width, height] = [32, 256];
  const canvas = new Canvas(width, height);
  // The shade varies only from top to bottom, so a narrow strip is enough: stretching it sideways
  // changes nothing.
  canvas.fill(rect(0, 0, width, height), linearGradient(0, 0, 0, height, colour("#000000", 0), colour("#000000", 0.75)));
  return canvas.png();
}

function gift() {
  const size = 128;
  const canvas = new Canvas(size, size);
  const ribbon = darkBlue;
  canvas.fill(roundRect(18, 56, 92, 62, 6), orange);
  // The lid is 6 wider than the box on each side and overlaps its top by 6. It comes after the box
  // and before the ribbon, which runs over both down to the box's lower edge at 118.
  canvas.fill(roundRect(12, 40, 104, 22, 6), colour("#c44a14"));
  canvas.fill(rect(56, 40, 16, 78), ribbon);
  canvas.fill(ring(48, 30, 14, 7), ribbon);
  canvas.fill(ring(80, 30, 14, 7), ribbon);
  canvas.fill(circle(64, 38, 8), ribbon);
  return canvas.png();
}

/**
 * Two entries of the list below use this drawing, one for the app and one for the payment package,
 * so a change here alters both files.
 */
function paidCart() {
  const size = 320;
  const canvas = new Canvas(size, size);
  canvas.fill(circle(160, 170, 140), paleBlue);
  // the cart
  canvas.fill(stroke([[40, 84], [80, 84], [112, 214], [244, 214]], 14), darkBlue);
  canvas.fill(polygon([[90, 110], [262, 110], [240, 190], [108, 190]]), blue);
  for (const x of [140, 176, 212]) canvas.fill(rect(x, 118, 6, 66), colour("#ffffff", 0.5));
  canvas.fill(rect(98, 146, 156, 6), colour("#ffffff", 0.5));
  canvas.fill(circle(126, 246, 16), darkBlue);
  canvas.fill(circle(226, 246, 16), darkBlue);
  // the check mark
  canvas.fill(circle(244, 92, 46), green);
  canvas.fill(stroke([[222, 92], [238, 108], [266, 78]], 11), white);
  return canvas.png();
}

function briefcase() {
  const size = 128;
  const canvas = new Canvas(size, size);
  const leather = colour("#0093ff");
  // The handle is one joined shape, drawn before the case so that the case covers its lower part.
  canvas.fill(ring(64, 34, 20, 12).add(rect(40, 40, 48, 8)), darkBlue);
  canvas.fill(roundRect(14, 38, 100, 74, 10), leather);
  canvas.fill(rect(14, 66, 100, 8), darkBlue);
  canvas.fill(roundRect(54, 60, 20, 20, 4), colour("#ffd800"));
  return canvas.png();
}

function notificationsPicture() {
  const [width, height] = [400, 300];
  const canvas = new Canvas(width, height);
  canvas.fill(ellipse(200, 160, 170, 130), paleBlue);
  // the phone
  canvas.fill(roundRect(136, 30, 128, 244, 22), darkBlue);
  canvas.fill(roundRect(146, 52, 108, 198, 8), white);
  canvas.fill(roundRect(184, 38, 32, 6, 3), colour("#3a6f9b"));
  // The cards start at y 70, 128 and 186, and the last ends at 232, inside the screen's lower edge
  // of 250. Only the first gets the blue tint, to stand out as the new one.
  for (let i = 0; i < 3; i += 1) {
    const y = 70 + i * 58;
    canvas.fill(roundRect(154, y, 92, 46, 8), i === 0 ? colour("#d9eefe") : lightGrey);
    canvas.fill(circle(170, y + 23, 9), i === 0 ? blue : colour("#c9d3dd"));
    canvas.fill(roundRect(186, y + 13, 50, 7, 3), i === 0 ? blue : colour("#c9d3dd"));
    canvas.fill(roundRect(186, y + 27, 36, 6, 3), colour("#c9d3dd"));
  }
  // the bell with its badge
  const [bx, by] = [290, 92];
  canvas.fill(circle(bx, by, 50), orange);
  // The outline mirrors itself about bx. An offset changed on one side needs the same change with
  // the opposite sign on the other.
  const bell = new Path()
    .moveTo(bx - 24, by + 16)
    .lineTo(bx - 18, by + 6)
    .lineTo(bx - 18, by - 8)
    .cubicTo(bx - 18, by - 22, bx - 10, by - 28, bx, by - 28)
    .cubicTo(bx + 10, by - 28, bx + 18, by - 22, bx + 18, by - 8)
    .lineTo(bx + 18, by + 6)
    .lineTo(bx + 24, by + 16)
    .close();
  canvas.fill(bell, white);
  canvas.fill(circle(bx, by + 22, 6), white);
  canvas.fill(circle(bx, by - 30, 4), white);
  // The centre is about 48 from the middle of the orange disc, whose radius is 50, so the badge
  // sits across the rim.
  canvas.fill(circle(bx + 34, by - 34, 15), colour("#fa2a08"));
  canvas.fill(text(faces.bold(), "1", bx + 34, by - 25, 22, { align: "middle" }), white);
  return canvas.png();
}

// Flags of the registration countries ----------------------------------------------------------------

const flag = { width: 300, height: 200 };

function moroccoFlag() {
  const { width, height } = flag;
  const red = colour("#c1272d");
  const canvas = new Canvas(width, height, red);
  // The green interlaced pentagram: five bands of the same width, with sharp tips. Drawn as the
  // star grown by half a band, less the red spaces between the bands (each shrunk by half a band).
  const band = height * 0.045;
  const outer = height * 0.3;
  // This ratio, about 0.382, is that of a true pentagram: it puts the edges on both sides of a
  // tip's neighbours in one straight line. With an outer radius of 60 the inner one is about 22.9;
  // another ratio would bend the bands.
  const inner = outer * (Math.cos((2 * Math.PI) / 5) / Math.cos(Math.PI / 5));
  const points = starPoints(width / 2, height / 2 + 6, outer, inner);
  canvas.fill(polygon(offsetPoints(points, band / 2)), colour("#006233"));
  // Tips have even indexes and inner corners odd ones, so the five odd points bound the pentagon
  // in the middle.
  const spaces = [points.filter((_, i) => i % 2 === 1)];
  // Each tip forms a triangle with the inner corners beside it. For tip 0 the modulo wraps to
  // point 9; the last tip is 8, so i + 1 stays within the ten points.
  for (let i = 0; i < 10; i += 2) spaces.push([points[(i + 9) % 10], points[i], points[i + 1]]);
  // The band is 9 wide, so each space gives up 4.5 at its edges and neighbouring spaces leave a
  // full band of green between them. They must be painted after the green star.
  for (const space of spaces) canvas.fill(polygon(offsetPoints(space, -band / 2)), red);
  return canvas.jpeg();
}

function tunisiaFlag() {
  const { width, height } = flag;
  const red = colour("#e70013");
  const canvas = new Canvas(width, height, red);
  const [cx, cy] = [width / 2, height / 2];
  const r = height / 4;
  canvas.fill(circle(cx, cy, r), white);
  // crescent: a red disc with a white disc set off to the right over it
  canvas.fill(circle(cx - r * 0.06, cy, r * 0.75), red);
  // With r 50, the red disc spans -40.5 to 34.5 around the centre and this one -23 to 37. That
  // leaves 17.5 of red at the left and none at the right, where the crescent opens.
  canvas.fill(circle(cx + r * 0.14, cy, r * 0.6), white);
  canvas.fill(star(cx + r * 0.2, cy, r * 0.45, r * 0.18, 5, -Math.PI / 2), red);
  return canvas.jpeg();
}

// The posting wizard's tile and offer pictures -------------------------------------------------

const tileSize = 120;

/** A tile picture: a pale disc with the drawing over it. */
function tile(draw) {
  // Nothing is painted until the returned function is called. The callbacks use pixel positions
  // meant for a tile of 120, so changing tileSize alone would not scale the disc or the drawings.
  return () => {
    const canvas = new Canvas(tileSize, tileSize);
    canvas.fill(circle(60, 60, 56), paleBlue);
    draw(canvas);
    return canvas.png();
  };
}

/**
 * The mark's points are reused in a box of 88 at (16, 8), which puts the ridge at about (60, 22).
 * Without the stroke that markHouse adds, the corners stay sharp.
 */
const postingTransaction = tile((canvas) => {
  // a price tag on a house
  canvas.fill(polygon(housePoints.map(([x, y]) => [16 + x * 88, 8 + y * 88])), blue);
  canvas.fill(polygon([[52, 62], [84, 62], [96, 76], [84, 90], [52, 90]]), orange);
  canvas.fill(circle(60, 76, 4), white);
});

const postingLocation = tile((canvas) => {
  // The curve mirrors itself about x 60, with its tip at (60, 104), so a change to one side has to
  // be mirrored on the other.
  const pin = new Path().moveTo(60, 104).lineTo(34, 62).cubicTo(26, 48, 32, 20, 60, 18).cubicTo(88, 20, 94, 48, 86, 62).close();
  canvas.fill(pin, orange);
  canvas.fill(circle(60, 48, 12), white);
  canvas.fill(ellipse(60, 106, 22, 5), colour("#104a7a", 0.25));
});

const postingCharacteristics = tile((canvas) => {
  // a floor plan with a ruler
  canvas.fill(stroke([[26, 30], [94, 30], [94, 88], [26, 88]], 6, { closed: true }), darkBlue);
  canvas.fill(stroke([[60, 30], [60, 62], [94, 62]], 5), darkBlue);
  canvas.fill(rect(22, 96, 76, 12), orange);
  for (const x of [30, 42, 54, 66, 78, 90]) canvas.fill(rect(x, 96, 3, 6), white);
});

const postingPhotos = tile((canvas) => {
  canvas.fill(roundRect(20, 36, 80, 56, 8), darkBlue);
  canvas.fill(roundRect(44, 26, 32, 14, 4), darkBlue);
  canvas.fill(circle(60, 64, 20), white);
  canvas.fill(circle(60, 64, 13), blue);
  canvas.fill(circle(86, 46, 4), orange);
});

const postingFeatures = tile((canvas) => {
  // a sofa with a star
  canvas.fill(roundRect(24, 56, 72, 26, 6), blue);
  // Each arm overlaps the seat's end by 6 pixels and is drawn over it, so the seat's rounded
  // corners do not show at the joins.
  canvas.fill(roundRect(16, 50, 14, 40, 5), darkBlue);
  canvas.fill(roundRect(90, 50, 14, 40, 5), darkBlue);
  canvas.fill(rect(22, 90, 6, 10).add(rect(92, 90, 6, 10)), darkBlue);
  canvas.fill(star(60, 34, 16, 7), orange);
});

const postingVerification = tile((canvas) => {
  // a page of text with a check mark
  canvas.fill(roundRect(30, 18, 56, 76, 6), white);
  // The white page would hardly stand out from the pale disc, so it gets a dark outline. The green
  // disc drawn later covers the lower right corner.
  canvas.fill(stroke([[30, 18], [86, 18], [86, 94], [30, 94]], 4, { closed: true }), darkBlue);
  for (const y of [34, 46, 58]) canvas.fill(rect(40, y, 36, 5), lightBlue);
  canvas.fill(circle(82, 86, 18), green);
  canvas.fill(stroke([[73, 86], [80, 93], [92, 79]], 6), white);
});

/** An offer's medal: a ribbon under a disc with one star, or two for the bigger offer. */
function medal(stars, disc) {
  return () => {
    const size = 180;
    const canvas = new Canvas(size, size);
    // The two ribbon tails meet at (90, 110), above the disc's lower edge at 140, so the disc must
    // be drawn after them to hide the join.
    canvas.fill(polygon([[62, 100], [90, 110], [74, 172], [64, 152], [44, 160]]), darkBlue);
    canvas.fill(polygon([[118, 100], [90, 110], [106, 172], [116, 152], [136, 160]]), darkBlue);
    canvas.fill(circle(90, 78, 62), disc);
    canvas.fill(ring(90, 78, 52, 46), white);
    // Only the value 1 gives the single large star; any other value gives the pair of smaller
    // ones, set 20 to each side of the centre.
    if (stars === 1) canvas.fill(star(90, 78, 30, 13), white);
    else {
      canvas.fill(star(70, 80, 22, 10), white);
      canvas.fill(star(110, 80, 22, 10), white);
    }
    return canvas.png();
  };
}

function sparks() {
  const size = 90;
  const canvas = new Canvas(size, size);
  const teal = colour("#0fb3a6");
  canvas.fill(star(40, 50, 30, 8, 4), teal);
  canvas.fill(star(70, 20, 14, 4, 4), teal);
  canvas.fill(star(72, 70, 10, 3, 4), colour("#ffd800"));
  return canvas.png();
}

/**
 * Keys are the pictures' paths and values are functions without arguments that return the encoded
 * picture, which is why renewal, shop and medal are called here. A key's extension has to match
 * the encoder its function ends with: the flags use jpeg(), the rest png().
 */
export const drawings = {
  "app/assets/images/icon.png": appIcon,
  "app/assets/images/android-icon-foreground.png": adaptiveForeground,
  "app/assets/images/android-icon-background.png": adaptiveBackground,
  "app/assets/images/android-icon-monochrome.png": adaptiveMonochrome,
  "app/assets/images/splash-icon.png": splashIcon,
  "app/assets/images/favicon.png": favicon,
  "app/assets/images/login-icon.png": loginIcon,
  "app/assets/images/login-bg.png": loginBackground,
  "app/assets/images/logo-topbar.png": topBarLogo,
  "app/assets/images/picture.png": businessPicture,
  "app/assets/images/renovate_FR.png": renewal({
    title: "Renouvelez votre contrat",
    subtitle: "Gardez vos annonces en ligne sans interruption",
    action: "Renouveler",
  }),
  "app/assets/images/renovate_AR.png": renewal({
    title: "جدد عقدك",
    subtitle: "حافظ على ظهور إعلاناتك دون انقطاع",
    action: "تجديد",
    rtl: true,
  }),
  "app/assets/images/buy-products_FR.png": shop({
    title: "Boostez vos annonces",
    subtitle: "Crédits, mises en avant et services",
    action: "Acheter",
  }),
  "app/assets/images/buy-products_AR.png": shop({
    title: "عزز إعلاناتك",
    subtitle: "رصيد وإبراز وخدمات إضافية",
    action: "اشتر الآن",
    rtl: true,
  }),
  "app/assets/images/buy-products_EN.png": shop({
    title: "Boost your listings",
    subtitle: "Credits, highlights and extra services",
    action: "Buy now",
  }),
  "app/assets/images/leads-bg.png": leadsPattern,
  "app/assets/images/search.png": searchMark,
  "app/assets/images/bg-shadow.png": photoShade,
  "server/httpd/assets/common/no-results.png": noResults,
  "app/assets/images/gift.png": gift,
  "app/assets/images/cart-buy.png": paidCart,
  "packages/karv-payment-online/images/cart-buy.png": paidCart,
  "packages/karv-payment-online/images/briefcase.png": briefcase,
  "app/assets/images/notifications-image.png": notificationsPicture,
  "app/assets/flags/flag-MA.jpg": moroccoFlag,
  "app/assets/flags/flag-TN.jpg": tunisiaFlag,
  "packages/karv-posting/assets/images/transaction.png": postingTransaction,
  "packages/karv-posting/assets/images/location.png": postingLocation,
  "packages/karv-posting/assets/images/caracter.png": postingCharacteristics,
  "packages/karv-posting/assets/images/photos.png": postingPhotos,
  "packages/karv-posting/assets/images/function.png": postingFeatures,
  "packages/karv-posting/assets/images/verification.png": postingVerification,
  "packages/karv-posting/assets/images/premium.png": medal(1, orange),
  "packages/karv-posting/assets/images/superpremium.png": medal(2, colour("#c44a14")),
  "packages/karv-posting/assets/images/sparks.png": sparks,
};
