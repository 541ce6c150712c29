// Renders every picture of the app into media/: hand-drawn SVGs from svg/, the rest from the templates.
import { execFileSync, spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { useMetrics } from "./lib/letters.mjs";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, "../..");
const MEDIA = join(ROOT, "media");
/**
 * Module names under templates/; each must export `pictures()`, which returns objects with a name,
 * an svg and optionally a dir.
 */
const TEMPLATES = ["stars", "party", "race", "menus", "levels", "icons"];

function python() {
  for (const candidate of ["/usr/bin/python3", "python3"]) {
    const probe = spawnSync(candidate, ["-c", "import fontTools, brotli"]);
    if (probe.status === 0) return candidate;
  }
  throw new Error(
    "python3 with fontTools and brotli is needed (apt-get install python3-fonttools python3-brotli)",
  );
}

/**
 * The Python script prints JSON with glyph boxes keyed by font and the list of font files. The
 * boxes go to the letter layout, the files to the renderer, so measuring and drawing rely on the
 * same table.
 */
function loadFonts() {
  const out = execFileSync(python(), [join(HERE, "fonts.py"), join(tmpdir(), "pimlora-fonts")]);
  const table = JSON.parse(out.toString());
  useMetrics(table);
  return table.files;
}

/**
 * Gathers every picture as SVG text before anything is rendered, so a failing template stops the
 * run before any PNG is written.
 */
async function sources() {
  const drawn = readdirSync(join(HERE, "svg"))
    .filter((f) => f.endsWith(".svg"))
    .map((f) => ({ name: `${basename(f, ".svg")}.png`, svg: readFileSync(join(HERE, "svg", f), "utf8") }));
  const made = [];
  for (const template of TEMPLATES) {
    const module = await import(`./templates/${template}.mjs`);
    made.push(...module.pictures());
  }
  return [...drawn, ...made];
}

/**
 * A tool that is not installed gives a null status, which counts as absent.
 */
function has(tool) {
  return spawnSync(tool, ["--version"]).status === 0;
}

// Palette quantising keeps the whole set near 2 MB; a picture that would lose too much stays as it is.
function shrink(file, tools) {
  // Input and output are the same file, hence `--force`; when pngquant declines, the PNG already
  // written stays in place.
  if (tools.pngquant) {
    spawnSync("pngquant", [
      "--quality=60-95",
      "--speed",
      "1",
      "--strip",
      "--skip-if-larger",
      "--force",
      "--output",
      file,
      file,
    ]);
  }
  if (tools.optipng) spawnSync("optipng", ["-o2", "-quiet", "-strip", "all", file]);
}

async function main() {
  // Must run before `sources()`: templates lay out letters as they build their SVG, and the glyph
  // table is null until then.
  const fontFiles = loadFonts();
  const tools = { pngquant: has("pngquant"), optipng: has("optipng") };
  if (!tools.pngquant) console.warn("pictures: pngquant not found, PNGs stay full colour");
  let total = 0;
  const wanted = process.argv.slice(2);
  for (const { name, svg, dir } of await sources()) {
    // Arguments match any part of a file name, so `icon` selects both `icon-32.png` and the
    // `icone-` level icons; with no argument everything is rendered.
    if (wanted.length > 0 && !wanted.some((w) => name.includes(w))) continue;
    const resvg = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "Arimo" } });
    // a picture the screens do not show (the home-screen icons) names a folder of its own
    const file = dir ? join(ROOT, dir, name) : join(MEDIA, name);
    writeFileSync(file, resvg.render().asPng());
    shrink(file, tools);
    // Read after shrinking, so the total reflects the files as they end up on disk.
    total += statSync(file).size;
  }
  console.log(`pictures: ${(total / 1024).toFixed(0)} KB of PNG`);
}

await main();
