/*
 * Sends the same raw paths to a Vite development server started here and to the server behind
 * Playwright's `baseURL`, and expects the same answers from both. Listed names must come back byte
 * for byte with their type, and everything in `REFUSED` must give 404. The last test reads the
 * build's folder on disk, so a build must exist before it runs.
 */
import { readdirSync, readFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { createServer, type ViteDevServer } from "vite";
import { FONT_LICENCE, MEDIA_FILES } from "../src/app/media";
import { expect, test } from "./support";

// Both servers, the development one and the one over the build, answer under /media for the listed names only.

const root = new URL("../", import.meta.url);
const file = (name: string) => readFileSync(new URL(`media/${name}`, root));

interface Answer {
  status: number;
  type: string;
  body: Buffer;
}

/** Sends the path as written, `..` and escapes included: a browser would tidy it first, an attacker would not. */
function get(origin: string, path: string): Promise<Answer> {
  // Only the origin is parsed. Passing the path through URL would turn "/media/../package.json"
  // into "/package.json", and the case would no longer be tested.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .get({ host: hostname, port, path, headers: { accept: "*/*" } }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers["content-type"] ?? "",
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on("error", reject);
  });
}

/**
 * The patterns are anchored only at the start, so a charset after the type is accepted. The "?v=2"
 * entry checks that a query doesn't change which file is found.
 */
const SERVED = [
  ["/media/a.mp3", "a.mp3", /^audio\/mpeg/],
  ["/media/z-remediation.ogg", "z-remediation.ogg", /^audio\/ogg/],
  ["/media/Cursive.otf", "Cursive.otf", /^font\/otf/],
  ["/media/Cursive-OFL.txt", "Cursive-OFL.txt", /^text\/plain/],
  ["/media/fond2.png?v=2", "fond2.png", /^image\/png/],
] as const;

/**
 * "/media/../media/a.mp3" is refused although it leads to a listed file. "%E0%A4%A" ends in a
 * broken escape, on which decodeURIComponent throws; that too must end as 404, not as a server
 * error.
 */
const REFUSED = [
  "/media/../package.json",
  "/media/..%2fpackage.json",
  "/media/%2e%2e/package.json",
  "/media/../index.html",
  "/media/../media/a.mp3",
  "/media/nope.mp3",
  "/media/A.MP3",
  "/media/a.mp3/",
  "/media/",
  "/media/%E0%A4%A",
];

// one development server for the file, not one per worker
test.describe.configure({ mode: "default" });

let dev: ViteDevServer;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  dev = await createServer({
    configFile: new URL("vite.config.ts", root).pathname,
    root: new URL(".", root).pathname,
    server: { host: "127.0.0.1", port: 0 },
    logLevel: "silent",
  });
  await dev.listen();
});

test.afterAll(() => dev?.close());

const origins = {
  // A function, because the tests are declared before beforeAll has started the server and its
  // port is known.
  development: () => `http://127.0.0.1:${(dev.httpServer?.address() as AddressInfo | undefined)?.port}`,
  "build's": (baseURL: string | undefined) => new URL(baseURL ?? "").origin,
};

for (const [server, originOf] of Object.entries(origins)) {
  test(`the ${server} server serves each listed file as itself, and 404 for any other name under /media`, async ({
    baseURL,
  }) => {
    const origin = originOf(baseURL);
    for (const [path, name, type] of SERVED) {
      const answer = await get(origin, path);
      expect({ path, status: answer.status, type: type.test(answer.type) }).toEqual({
        path,
        status: 200,
        type: true,
      });
      expect(answer.body.equals(file(name)), path).toBe(true);
    }
    for (const path of REFUSED)
      expect({ path, status: (await get(origin, path)).status }).toEqual({ path, status: 404 });
  });
}

test("the build ships exactly the listed media", () => {
  // Both sides are sorted, so only the names count: a file too many fails as surely as a missing
  // one.
  const shipped = readdirSync(new URL("dist/media/", root)).sort();
  expect(shipped).toEqual([...MEDIA_FILES, FONT_LICENCE].sort());
});
