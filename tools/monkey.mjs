#!/usr/bin/env node
// npm run monkey -- --seed N --actions N : a long random-touch run on the production build.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const args = process.argv.slice(2);
const value = (flag, fallback) => {
  const i = args.indexOf(flag);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const seed = value("--seed", String(Date.now() % 1e9));
const actions = value("--actions", "10000");
if (!existsSync("dist/index.html")) spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
console.log(`monkey: seed ${seed}, ${actions} actions`);
const run = spawnSync("npx", ["playwright", "test", "e2e/monkey.spec.ts"], {
  stdio: "inherit",
  env: { ...process.env, MONKEY_SEED: seed, MONKEY_ACTIONS: actions },
});
process.exit(run.status ?? 1);
