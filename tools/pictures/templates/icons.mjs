// Home-screen icons: two balloons, a capital A and a cursive a, on the home screen's blue.
import { letterRows } from "../lib/letters.mjs";
import { COLOURS, INK, smallBalloon, svg } from "../lib/style.mjs";

export const ICON_DIR = "public/icons";
const HOME_BLUE = "#6aa1ce";

// Drawn on a 512 square; a maskable icon keeps it inside the central circle that every mask leaves.
function art() {
  return `${smallBalloon(206, 206, 236, 290, COLOURS.red)}
${letterRows(["A"], "cap", { x: 126, y: 110, w: 160, h: 180 }, { colours: ["#fff"] })}
${smallBalloon(372, 258, 140, 172, COLOURS.yellow)}
${letterRows(["a"], "cursive", { x: 322, y: 204, w: 100, h: 100 }, { colours: [INK] })}`;
}

function icon(name, size, { rounded = false, safe = 1 } = {}) {
  const shift = (256 * (1 - safe)).toFixed(1);
  const back = rounded
    ? `<rect width="512" height="512" rx="96" fill="${HOME_BLUE}"/>`
    : `<rect width="512" height="512" fill="${HOME_BLUE}"/>`;
  const body = `${back}<g transform="translate(${shift} ${shift}) scale(${safe})">${art()}</g>`;
  return { name, dir: ICON_DIR, svg: svg(size, size, body, "0 0 512 512") };
}

export function pictures() {
  return [
    // the tab's icon: the browser fetches and decodes it again at every address change, so it stays small
    icon("icon-32.png", 32, { rounded: true }),
    icon("icon-192.png", 192, { rounded: true }),
    icon("icon-512.png", 512, { rounded: true }),
    icon("icon-maskable-512.png", 512, { safe: 0.72 }),
    // iOS rounds the corners itself and shows black where a picture is transparent
    icon("apple-touch-icon.png", 180, { safe: 0.9 }),
  ];
}
