// The bench's printout: the bare page's figures first, then one table per scenario, each figure beside the bare
// page's matching one and their ratio; figures named `row.column` (a screen's openings) make one grid.
import { ratioText } from "../../frames.mjs";

const refValue = (reference, path) => path.split(".").reduce((at, key) => at?.[key], reference);
const shown = (v) => (Array.isArray(v) ? v.join("/") : String(v ?? "-"));
const compared = (figure) => figure !== null && typeof figure === "object" && !Array.isArray(figure);

function printTable(rows, indent = "  ") {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows)
    console.log(
      indent +
        row
          .map((c, i) => c.padEnd(widths[i]))
          .join("  ")
          .trimEnd(),
    );
}

/** Figure, value, the bare page's matching value, their ratio, and which of the bare page's figures it is. */
function flatTable(figures, reference) {
  const rows = figures.map(([name, figure]) => {
    if (!compared(figure)) return [name, shown(figure), "", "", ""];
    const bare = refValue(reference, figure.ref);
    return [name, shown(figure.value), shown(bare), ratioText(figure.value, bare), figure.ref];
  });
  printTable([["figure", "value", "bare page", "ratio", "against"], ...rows]);
}

/** One row per `row` of the `row.column` figures, each cell its value and (ratio); the bare page's row last. */
function gridTable(figures, reference) {
  const columns = [...new Set(figures.map(([name]) => name.split(".")[1]))];
  const rows = [...new Set(figures.map(([name]) => name.split(".")[0]))];
  const at = new Map(figures);
  const cell = (figure) => {
    if (!compared(figure)) return shown(figure);
    return `${shown(figure.value)} (${ratioText(figure.value, refValue(reference, figure.ref))})`;
  };
  const bareRow = columns.map((c) => {
    const figure = figures.find(([name]) => name.endsWith(`.${c}`))?.[1];
    return compared(figure) ? `${shown(refValue(reference, figure.ref))} [${figure.ref}]` : "";
  });
  printTable([
    ["", ...columns],
    ...rows.map((r) => [r, ...columns.map((c) => (at.has(`${r}.${c}`) ? cell(at.get(`${r}.${c}`)) : ""))]),
    ["bare page", ...bareRow],
  ]);
}

/** The bare page's figures, one line for each, with what each one times. */
function printReference(reference, about) {
  console.log("\nbare page (the reference of every ratio below)");
  const rows = Object.entries(reference ?? {}).map(([name, figures]) => [
    name,
    Object.entries(figures)
      .map(([k, v]) => `${k} ${shown(v)}`)
      .join(", "),
    about[name] ?? "",
  ]);
  if (rows.length) printTable(rows);
}

/**
 * `sections`: { name, about, figures: [name, figure][] , failure }; a figure made by `vs` is printed beside the
 * bare page's figure it names, any other as it is.
 */
export function printReport({ heading, reference, referenceAbout, sections }) {
  for (const line of heading) console.log(line);
  printReference(reference, referenceAbout);
  for (const { name, about, figures = [], failure } of sections) {
    console.log(`\n${name}${about ? `: ${about}` : ""}`);
    if (failure) console.log(`  ${failure}`);
    const grid = figures.filter(([k]) => k.includes("."));
    const flat = figures.filter(([k]) => !k.includes("."));
    if (grid.length) gridTable(grid, reference);
    if (flat.length) flatTable(flat, reference);
  }
}
