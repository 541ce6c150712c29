// Mutation testing over the engines and data: `npm run mutate` (Stryker needs Node 22, which the script borrows;
// it is installed apart, in tools/mutate).
// It shows where the engine tests are blind; it is not part of `npm test` and no score is required of it.
/** @type {import("./tools/mutate/node_modules/@stryker-mutator/api/dist/src/core/index.js").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "vite.config.ts" },
  coverageAnalysis: "perTest",
  // the machine is shared: three test runners at most
  concurrency: 3,
  // later runs redo only changed mutants and keep the results of files left out by a narrower `--mutate`;
  // a new test does not redo module-level tables (`-- --force` does); delete the file for a clean slate
  incremental: true,
  incrementalFile: "reports/mutation/incremental.json",
  reporters: ["progress", "clear-text", "html", "json"],
  htmlReporter: { fileName: "reports/mutation/mutation.html" },
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: false },
  tempDirName: ".stryker-tmp",
  // TypeScript 7 has no JavaScript API for Stryker to rewrite tsconfig paths with, and ours has none to rewrite
  tsconfigFile: "",
  ignorePatterns: ["dist", "test-results", "playwright-report", "reports", ".vite", "e2e", "tools/mutate"],
  mutate: [
    "src/{app,balloon,cards,level,menus,race}/**/*.ts",
    "src/screens.ts",
    "!src/**/*.test.ts",
    "!src/**/test-kit.ts",
    "!src/app/testing/**",
    // what builds elements and plays sounds is tested in the browser
    "!src/**/view.ts",
    "!src/**/view-*.ts",
    "!src/balloon/fixed-view.ts",
    "!src/menus/parts.ts",
    "!src/app/{display,dom,dom-stage,fonts,frame,motions,pictures,sounds,switcher,touch}.ts",
  ],
};
