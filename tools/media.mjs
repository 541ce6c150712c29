// Rebuilds everything under media/: the recordings, then the cursive font, then the pictures (which draw with that font).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const TOOLS = dirname(fileURLToPath(import.meta.url));

/**
 * Tries each interpreter by importing both modules; a command that does not exist has a null
 * status, so the loop moves on to the next.
 */
function python() {
  for (const candidate of ["/usr/bin/python3", "python3"]) {
    if (spawnSync(candidate, ["-c", "import fontTools, brotli"]).status === 0) return candidate;
  }
  throw new Error(
    "python3 with fontTools and brotli is needed (apt-get install python3-fonttools python3-brotli)",
  );
}

/**
 * Waits for the step and stops the whole rebuild if it fails, so later steps never draw on a
 * failed one. A child killed by a signal has no status and exits as 1.
 */
function run(label, cmd, args) {
  console.log(`media: ${label}`);
  const result = spawnSync(cmd, args, { stdio: "inherit", cwd: join(TOOLS, "..") });
  if (result.status !== 0) {
    console.error(`media: ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

const audio = join(TOOLS, "audio/make.mjs");
if (existsSync(audio)) run("audio", process.execPath, [audio]);
else console.warn("media: tools/audio/make.mjs not found, recordings left as they are");
// Must come before the pictures, whose cursive letters use this font.
run("font", python(), [join(TOOLS, "font/make.py")]);
run("pictures", process.execPath, [join(TOOLS, "pictures/make.mjs")]);
