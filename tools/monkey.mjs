#!/usr/bin/env node
// npm run monkey -- --seed N --actions N : a long random-touch run on the production build.
import { spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const value = (flag, fallback) => {
  const i = args.indexOf(flag);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const seed = value("--seed", String(Date.now() % 1e9));
const actions = value("--actions", "10000");
// always the build of the code as it stands, never an older one left in dist
const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`monkey: seed ${seed}, ${actions} actions (--seed ${seed} replays this run)`);
const run = spawnSync("npx", ["playwright", "test", "e2e/monkey.spec.ts"], {
  stdio: "inherit",
  env: { ...process.env, MONKEY_SEED: seed, MONKEY_ACTIONS: actions },
});
process.exit(run.status ?? 1);
