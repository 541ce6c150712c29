import { execFileSync, execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

// Debian's chromium from PATH, or the one a setting names; never a downloaded browser.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {}
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

/** A port nobody listens on now, asked of the system by a child that binds port 0 and lets it go. */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })";
  return execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }).trim();
}

// The tests serve their own build on a free port, beside `npm start` or another clone's tests; `PW_PORT` names one.
// Each worker loads this file again: the runner's pick, set here before they start, is in the env they inherit.
process.env.PW_PORT ||= freePort();
const port = Number(process.env.PW_PORT);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  // a focused test left in must fail CI, not skip every other test
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices["Pixel 7"],
    viewport: { width: 1280, height: 800 },
    hasTouch: true,
    isMobile: false,
    // tests that route or fail media, or drive the clock, meet the network; the offline specs allow the worker
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: {
    // Vite refuses a second preview of one folder, as when `npm start` serves it: ours is meant to be a second one
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
