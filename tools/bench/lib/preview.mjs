// The production build served by `vite preview` on a port of its own, and the browser to measure it in.
import { spawn, spawnSync } from "node:child_process";
import { get } from "node:http";

// node:http, not fetch: 4190 (the default port) is on the fetch standard's list of refused ports
export const answers = (url) =>
  new Promise((done) => {
    const req = get(url, (res) => {
      res.resume();
      done(res.statusCode === 200);
    });
    req.on("error", () => done(false));
  });

export function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

export function stopPreview(server) {
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {}
}

/** Serves the build in `root` on `port`; whatever already answers there is refused, as it is not this build. */
export async function startPreview(root, port) {
  const base = `http://127.0.0.1:${port}/`;
  if (await answers(base)) throw new Error(`port ${port} is taken: pick another BENCH_PORT`);
  const server = spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    { cwd: root, stdio: ["ignore", "pipe", "inherit"], detached: true },
  );
  for (let i = 0; i < 100; i++) {
    if (await answers(base)) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopPreview(server);
  throw new Error(`vite preview did not answer on port ${port}`);
}
