/*
 * Runs the menu engines on fake ports and reads the results from the recorded stage log, the store
 * and the list of opened screens. The first group presses each touch of each engine once and
 * treats the results as a graph of links between screens. The second changes the store between
 * building an engine and calling go, to show that values are taken at building. The last follows
 * the progress screen through its forget-all question, with records and switches stored side by
 * side.
 */
import { describe, expect, test } from "vitest";
import { levelScreens } from "../app/levels";
import { fakePorts } from "../app/testing/ports";
import { FORGET, MENU_SCREEN_NAMES, RACES, WORLD_MENUS } from "./data";
import { formMenuEngine, homeEngine, worldMenuEngine } from "./engines";
import { progressEngine } from "./progress";
import { MENU_ENGINES } from "./table";

/**
 * Holds the names a touch may open. The last entry is no screen name: it is what the fake
 * navigation records when a screen is opened afresh, as after Yes on the progress screen.
 */
const LINK_TARGETS = new Set([
  ...MENU_SCREEN_NAMES,
  ...levelScreens("balloon").map((s) => s.name),
  ...levelScreens("cards").map((s) => s.name),
  ...RACES.map((r) => r.screen),
  "(afresh)",
]);

/** For every menu screen, the screens that each of its touches opens, each touch on a fresh opening. */
function links(): { from: string; id: string; to: string[] }[] {
  // The first engine is built only to list the touch ids. Each touch then gets its own ports and
  // engine, so nothing stored or opened by one touch can affect the next.
  return [...MENU_ENGINES].flatMap(([from, engine]) =>
    Object.keys(engine(fakePorts()).touches).map((id) => {
      const ports = fakePorts();
      const opened = engine(ports);
      // The start routine runs before the touch, as on a real opening; the gate, for one, has no
      // question until then.
      opened.go();
      opened.touches[id]?.();
      return { from, id, to: ports.nav.opened };
    }),
  );
}

describe("screen graph", () => {
  const all = links();
  // A screen that opens the target through several touches is counted once.
  const openersOf = (name: string) => [...new Set(all.filter((l) => l.to.includes(name)).map((l) => l.from))];

  test("every touch opens at most one screen, and only screens that exist", () => {
    for (const l of all) {
      // Zero is allowed, since a gate digit or a world switch opens nothing by itself.
      expect(l.to.length, `${l.from} ${l.id}`).toBeLessThanOrEqual(1);
      for (const to of l.to) expect(LINK_TARGETS, `${l.from} ${l.id}`).toContain(to);
    }
  });

  test("the gate is the only way to personalisation, which is the only way to the races", () => {
    expect(openersOf("verification")).toEqual(["index"]);
    // Each link is a single touch, and the gate needs three right digits, so no lone touch reaches
    // personalisation.
    expect(openersOf("personnalisation")).toEqual([]);
    expect(openersOf("zimbrane-alphabet")).toEqual(["personnalisation"]);
    expect(openersOf("zimbrane-voyelles")).toEqual(["personnalisation"]);
  });

  test("home and letter-form menus lead where the labels and buttons say", () => {
    // Gives undefined for an unknown screen or id, so a wrong name fails the comparison.
    const to = (from: string, id: string) => all.find((l) => l.from === from && l.id === id)?.to;
    expect(to("index", "etiquettemaj")).toEqual(["indexcapitale"]);
    expect(to("index", "etiquettecursive")).toEqual(["indexcursive"]);
    expect(to("index", "champion")).toEqual(["reussite"]);
    expect(to("indexscript", "niveau3")).toEqual(["indexscript3"]);
    expect(to("indexscript", "home")).toEqual(["index"]);
    expect(to("indexcursive2", "home")).toEqual(["indexcursive"]);
    expect(to("indexcapitale1", "icone-lettres-niveau-1-1")).toEqual(["lettres-niveau-1-1"]);
    expect(to("indexscript3", "icone-lettresscript-remediation-niveau-3-3")).toEqual([
      "lettresscript-remediation-niveau-3-3",
    ]);
    for (const name of ["reussite", "verification", "personnalisation"])
      expect(to(name, "home")).toEqual(["index"]);
  });
});

describe("start routines read the store once, when the screen opens", () => {
  test("the home screen and a letter-form menu hide what the store held at opening", () => {
    const ports = fakePorts();
    // With all three worlds off, the home screen hides the whole letter form, while the form's own
    // menu hides its three buttons.
    for (const key of ["maj1", "maj2", "maj3"]) ports.store.set(key, "off");
    const home = homeEngine(ports);
    const menu = formMenuEngine("capitale", ports);
    // Emptied after both engines are built but before go, so the hiding below can only come from
    // values read earlier.
    ports.store.clear();
    home.go();
    menu.go();
    expect(ports.stage.log).toEqual(["hide maj", "hide niveau1", "hide niveau2", "hide niveau3"]);
  });

  test("a world menu lights gold what the store held at opening, and writes nothing", () => {
    const ports = fakePorts();
    ports.store.set("reussiteremediationE", "ok");
    const menu = WORLD_MENUS.find((m) => m.name === "indexcapitale1");
    // Narrows the type for the lines below and names the menu if it is gone.
    if (!menu) throw new Error("indexcapitale1");
    const engine = worldMenuEngine(menu, ports);
    // Stored too late for this engine, so pointA must stay out of the log.
    ports.store.set("reussiteA", "ok");
    engine.go();
    // One record lights both markers of its letter, because E occurs in two levels of this world.
    expect(ports.stage.log).toEqual([
      "colour pointremediationE #F4CD30",
      "colour pointremediationE2 #F4CD30",
    ]);
    expect(ports.store.get("reussiteA")).toBe("ok");
  });
});

describe("forget-all", () => {
  const opened = () => {
    const ports = fakePorts();
    // Two records, one per game, and two switches, one off and one on, so that forgetting can be
    // checked on both kinds of key.
    for (const [k, v] of [
      ["reussiteA", "ok"],
      ["reussiteremediationkcursive", "ok"],
      ["maj2", "off"],
      ["cursive1", "on"],
    ])
      ports.store.set(k as string, v as string);
    const engine = progressEngine(ports);
    engine.go();
    return { ports, engine };
  };

  test("the progress screen lights its records gold and unblurred, their letters dark", () => {
    const { ports } = opened();
    // Each lit marker takes three steps, and the two switch keys leave no trace in the log.
    expect(ports.stage.log).toEqual([
      "tint pointA blur(0)",
      "colour pointA #F4CD30",
      "add pointA pieceallumee",
      "tint pointremediationkcursive blur(0)",
      "colour pointremediationkcursive #F4CD30",
      "add pointremediationkcursive pieceallumee",
    ]);
  });

  test("the control only asks; No forgets nothing", () => {
    const { ports, engine } = opened();
    engine.touches[FORGET.control]?.();
    expect(ports.stage.isShown(FORGET.box)).toBe(true);
    engine.touches[FORGET.no]?.();
    expect(ports.stage.isShown(FORGET.box)).toBe(false);
    expect(ports.store.get("reussiteA")).toBe("ok");
    expect(ports.store.get("maj2")).toBe("off");
    // Closing the question must not reopen the screen either.
    expect(ports.nav.opened).toEqual([]);
  });

  test("Yes empties the whole store, records and switches, and opens the screen afresh", () => {
    const { ports, engine } = opened();
    engine.touches[FORGET.control]?.();
    engine.touches[FORGET.yes]?.();
    for (const key of ["reussiteA", "reussiteremediationkcursive", "maj2", "cursive1"])
      expect(ports.store.get(key)).toBeUndefined();
    expect(ports.nav.opened).toEqual(["(afresh)"]);
    // Called directly, without the question, on a store that is already empty; it must cope with
    // having nothing to forget.
    engine.toutoublier();
    expect(ports.store.get("reussiteA")).toBeUndefined();
  });
});
