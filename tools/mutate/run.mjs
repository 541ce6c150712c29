#!/usr/bin/env node
// npm run mutate [-- stryker options]: StrykerJS, kept in this folder's own packages as it needs Node 22 (which the
// script borrows) while the app and its tests run on Node 20; installed here on first use and again when its lock
// changes, then run from the project's root on stryker.config.mjs, with the project's own vitest.
import { spawnSync } from "node:child_process";
import { statSync } from "node:fs";
import { join, resolve } from "node:path";

const here = import.meta.dirname;
const root = resolve(here, "../..");

if (Number(process.versions.node.split(".")[0]) < 22) {
  console.error(`Stryker needs Node 22 or later, not ${process.version}: run it as \`npm run mutate\``);
  process.exit(1);
}

const changed = (file) => statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? -1;
function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// npm writes node_modules/.package-lock.json as it installs: older than the lock, or missing, means install again
if (changed(join(here, "node_modules/.package-lock.json")) < changed(join(here, "package-lock.json")))
  run("npm", ["ci", "--no-audit", "--no-fund"], here);
run(
  process.execPath,
  [join(here, "node_modules/@stryker-mutator/core/bin/stryker.js"), "run", ...process.argv.slice(2)],
  root,
);
