// The level end's confetti bands and firework burst, scattered from a seed so rebuilds match.
import { COLOURS, random, starPoints, svg } from "../lib/style.mjs";

/**
 * Builds three wide confetti bands and one firework as SVG text. Each band draws its 110 pieces
 * from a single seeded generator, passed to piece(), so a piece depends on how many numbers the
 * earlier ones took. The firework uses no random numbers: its rays are placed by angle alone.
 */
const PALETTE = [
  COLOURS.red,
  COLOURS.orange,
  COLOURS.yellow,
  COLOURS.green,
  COLOURS.teal,
  COLOURS.blue,
  COLOURS.purple,
  COLOURS.pink,
];
const WIDTH = 1792;
const HEIGHT = 448;

function piece(rnd) {
  const x = 30 + rnd() * (WIDTH - 60);
  const y = 30 + rnd() * (HEIGHT - 60);
  // Needs rnd() to stay below 1, since index 8 is past the end of the palette.
  const fill = PALETTE[Math.floor(rnd() * PALETTE.length)];
  // Drawn for circles too, though they ignore it. Adding, dropping or moving a call to rnd()
  // changes this piece and those after it in the band.
  const turn = Math.round(rnd() * 360);
  const kind = rnd();
  if (kind < 0.45) {
    const w = 20 + rnd() * 20;
    const h = 11 + rnd() * 8;
    return `<rect x="${(x - w / 2).toFixed(0)}" y="${(y - h / 2).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" rx="3" fill="${fill}" transform="rotate(${turn} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
  }
  if (kind < 0.7)
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(7 + rnd() * 7).toFixed(0)}" fill="${fill}"/>`;
  if (kind < 0.85)
    return `<polygon points="${starPoints(x, y, 16, 7)}" fill="${fill}" transform="rotate(${turn} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
  // A wave of three humps, 60 long, where each t mirrors the curve before it. It turns about its
  // starting end, not its middle.
  const d = `M${x.toFixed(0)} ${y.toFixed(0)} q10 -14 20 0 t20 0 t20 0`;
  return `<path d="${d}" fill="none" stroke="${fill}" stroke-width="8" stroke-linecap="round" transform="rotate(${turn} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
}

function confetti(n) {
  const rnd = random(n * 7919);
  const pieces = Array.from({ length: 110 }, () => piece(rnd));
  return { name: `confettis${n}.png`, svg: svg(WIDTH, HEIGHT, pieces.join("\n")) };
}

function firework() {
  const colours = [COLOURS.yellow, COLOURS.pink, COLOURS.blue, COLOURS.orange];
  const rays = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // Even rays are long and odd ones short. With four colours in turn, the long rays are yellow
    // or blue and the short ones pink or orange.
    const [inner, outer] = i % 2 === 0 ? [26, 80] : [34, 66];
    const c = colours[i % colours.length];
    const p = (r) => `${(100 + r * Math.cos(a)).toFixed(1)} ${(100 + r * Math.sin(a)).toFixed(1)}`;
    rays.push(`<path d="M${p(inner)} L${p(outer)}" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`);
    // The dot sits 12 beyond the tip: for a long ray 80 + 12 + its radius 6 = 98, just inside the
    // 100 from centre to edge.
    const [dx, dy] = p(outer + 12).split(" ");
    rays.push(`<circle cx="${dx}" cy="${dy}" r="${i % 2 === 0 ? 6 : 4}" fill="${c}"/>`);
  }
  const body = `${rays.join("\n")}
<polygon points="${starPoints(100, 100, 18, 7, 4)}" fill="#fff"/><circle cx="100" cy="100" r="5" fill="${COLOURS.yellow}"/>`;
  return { name: "artifice.png", svg: svg(200, 200, body) };
}

export function pictures() {
  return [1, 2, 3].map(confetti).concat(firework());
}
