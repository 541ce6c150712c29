/*
 * Checks, for both races, when and where the car and the butterflies are drawn, to the millisecond
 * and the pixel. Each test opens a race on fakes with a chosen draw, then moves the clock by hand
 * and reads the last offsets, the stage's log or the race's counters. The first 3000 ms must pass
 * before a key can be right, as the asked keys are drawn when the countdown ends.
 */
import { describe, expect, it } from "vitest";
import { CAR_START, RACES } from "./data";
import { NEXT_LETTER_MS, openRace } from "./test-kit";

const alphabet = RACES["zimbrane-alphabet"];
const voyelles = RACES["zimbrane-voyelles"];
/**
 * Six different letters for each race, since the draw takes a key once only. The first two wait
 * 1500 ms in both races, which the gap test counts on.
 */
const BOTH = [
  { data: alphabet, letters: "KAPYZB" },
  { data: voyelles, letters: "YAOEUI" },
];

const carPlaces = (log: string[]) =>
  log.filter((l) => l.startsWith("offset voiture")).map((l) => Number(l.split(" ")[2]) + CAR_START);

describe.each(BOTH)("$data.name: the car", ({ data, letters }) => {
  it("draws one move at 0 … 116 px past its resting place, one step every 5 ms", () => {
    const r = openRace(data, letters);
    r.clock.advance(3000);
    r.press(letters[0] ?? "");
    expect(r.carLeft()).toBe(10);
    r.clock.advance(4);
    expect(r.carLeft()).toBe(10);
    r.clock.advance(1);
    expect(r.carLeft()).toBe(11);
    // The draw at 126 px is the 117th and comes 116 x 5 = 580 ms after the touch; at 4 + 1 + 574 =
    // 579 ms the car still shows the step of 575 ms.
    r.clock.advance(574);
    expect(r.carLeft()).toBe(125);
    r.clock.advance(1);
    expect(r.carLeft()).toBe(126);
    r.clock.advance(1000);
    expect(carPlaces(r.ports.stage.log)).toEqual(Array.from({ length: 117 }, (_, i) => 10 + i));
    expect(r.race.state).toMatchObject({ ouestmavoiture: 127, moi: 0, avancevoiture: 0 });
  });

  it("stands at 711 px after six right answers, its resting place at 712 px", () => {
    const r = openRace(data, letters);
    r.runToFinish();
    r.clock.advance(1000);
    expect(r.carLeft()).toBe(711);
    // One move shifts the resting place by 117 px: 10 + 6 x 117 = 712.
    expect(r.race.state.ouestmavoiture).toBe(712);
  });

  // A move is over 580 ms after its touch. A second right touch before that adds only one px to
  // it, 117 + 1; from 580 ms on it gets a move of its own, 2 x 117 = 234.
  it.each([
    { gap: 0, moved: 118 },
    { gap: 290, moved: 118 },
    { gap: 579, moved: 118 },
    { gap: 580, moved: 234 },
    { gap: 1200, moved: 234 },
  ])(
    "takes the next letter's key $gap ms after a right answer as right; the car moves $moved px",
    ({ gap, moved }) => {
      const r = openRace(data, letters);
      r.clock.advance(3000);
      r.press(letters[0] ?? "");
      r.clock.advance(gap);
      r.press(letters[1] ?? "");
      expect(r.race.state.nbroperation).toBe(2);
      // The first wait ends here and the second `gap` ms later. With a gap of 290 the clock goes
      // on by 1210, then by 290, and both ends speak the letter at index 2.
      r.clock.advance(1500 - gap);
      r.clock.advance(gap);
      r.clock.advance(1000);
      expect(r.race.state.ouestmavoiture).toBe(10 + moved);
      // the guessed letter is never spoken: both waits speak the third
      const third = letters[2]?.toLowerCase();
      expect(r.spoken()).toEqual([letters[0]?.toLowerCase(), third, third]);
    },
  );
});

/**
 * The stage holds offsets and a scale relative to the base places, so these numbers turn them back
 * into stage pixels.
 */
const poses = (r: ReturnType<typeof openRace>) => {
  const { stage } = r.ports;
  const one = stage.el("papillon1").offset;
  const two = stage.el("papillon2").offset;
  return {
    top: [(one?.y ?? 0) + 340, (two?.y ?? 0) + 340],
    left1: (one?.x ?? 0) + 550,
    left2: (two?.x ?? 0) + 800,
    width: [(one?.scale ?? 1) * 100, (two?.scale ?? 1) * 100],
    turn: [one?.rotate, two?.rotate],
  };
};

describe.each(BOTH)("$data.name: the butterflies", ({ data, letters }) => {
  it("stay hidden until the sixth answer's wait has ended, then the end sound plays and they fly", () => {
    const r = openRace(data, letters);
    r.runToFinish();
    expect(r.ports.sounds.played().slice(-2)).toEqual(["s1", "bravo"]);
    expect(r.ports.stage.log.filter((l) => l.startsWith("show papillon"))[0]).toBe("show papillon1");
    expect(r.ports.stage.log.findIndex((l) => l.startsWith("show papillon"))).toBeGreaterThan(
      r.ports.stage.log.lastIndexOf("offset voiture 701 0 0"),
    );
  });

  // The rows sit around the path's changes. Rotation starts at 51; from 100 on the two part again,
  // so at 200 they are back at their first left edges, their width down to 0. The place stops
  // changing at 249, so 250 differs in its turn alone.
  it.each([
    { n: 1, top: 339, left1: 551, left2: 799, width: 99.5, turn: [0, 0] },
    { n: 50, top: 290, left1: 600, left2: 750, width: 75, turn: [0, 0] },
    { n: 51, top: 289, left1: 601, left2: 749, width: 74.5, turn: [-1, 1] },
    { n: 99, top: 241, left1: 649, left2: 701, width: 50.5, turn: [-49, 49] },
    { n: 100, top: 240, left1: 650, left2: 700, width: 50, turn: [-50, 50] },
    { n: 200, top: 140, left1: 550, left2: 800, width: 0, turn: [-150, 150] },
    { n: 249, top: 91, left1: 501, left2: 849, width: 0, turn: [-199, 199] },
    { n: 250, top: 91, left1: 501, left2: 849, width: 0, turn: [-200, 200] },
  ])("stand at tick $n as the path says, one tick every 20 ms", ({ n, ...pose }) => {
    const r = openRace(data, letters);
    r.runToFinish();
    // the first tick comes at once, tick n (n - 1) x 20 ms later
    if (n > 1) {
      r.clock.advance((n - 1) * 20 - 1);
      expect(r.race.state.avancepapillon).toBe(n - 1);
      r.clock.advance(1);
    }
    expect(r.race.state.avancepapillon).toBe(n);
    // both fly at one height and one width
    expect(poses(r)).toEqual({ ...pose, top: [pose.top, pose.top], width: [pose.width, pose.width] });
  });

  it("show the frame pictures on even ticks and end after tick 250 with nothing pending", () => {
    const r = openRace(data, letters);
    r.runToFinish();
    const pictures = () => r.ports.stage.log.filter((l) => l.startsWith("picture papillon"));
    expect(pictures()).toEqual(["picture papillon1 papillon2d.png", "picture papillon2 papillon1d.png"]);
    r.clock.advance(20);
    expect(pictures()).toHaveLength(2);
    r.clock.advance(20 * 5);
    expect(pictures().slice(-2)).toEqual([
      "picture papillon1 papillon1.png",
      "picture papillon2 papillon2.png",
    ]);
    r.clock.advance(60_000);
    expect(r.race.state.avancepapillon).toBe(250);
    // The count before a tick decides: 0, 2, … 248 set pictures, 125 times for two butterflies.
    expect(pictures()).toHaveLength(250);
    expect(r.clock.size).toBe(0);
    expect(r.ports.stage.isShown("papillon1") && r.ports.stage.isShown("papillon2")).toBe(true);
  });
});

describe.each(BOTH)("$data.name: flight chains", ({ data, letters }) => {
  const bravos = (r: ReturnType<typeof openRace>) => r.ports.sounds.played().filter((s) => s === "bravo");

  it("the play button during the last wait brings the flight early, and the wait's own end doubles its pace", () => {
    const lastWait = NEXT_LETTER_MS[data.name][letters[5] ?? ""] ?? 0;
    const r = openRace(data, letters);
    r.clock.advance(3000);
    for (const letter of letters.slice(0, 5)) {
      r.press(letter);
      r.clock.advance(NEXT_LETTER_MS[data.name][letter] ?? 0);
    }
    r.press(letters[5] ?? "");
    r.clock.advance(100);
    r.tap("operation");
    expect(bravos(r)).toHaveLength(1);
    r.clock.advance(lastWait - 100 - 1);
    // The sixth answer already counts, so the button started the flight at 100 ms. With a wait of
    // 1500 that makes one tick at once and 69 more in the next 1399 ms: 1400 / 20 = 70.
    expect(r.race.state.avancepapillon).toBe(Math.ceil((lastWait - 100) / 20));
    r.clock.advance(1);
    expect(bravos(r)).toHaveLength(2);
    const both = r.race.state.avancepapillon;
    r.clock.advance(200);
    expect(r.race.state.avancepapillon - both).toBe(20);
    r.clock.advance(60_000);
    // Both chains raise one count. The chain that brings it to 250 stops, but the other still has
    // a tick waiting, which makes it 251.
    expect(r.race.state.avancepapillon).toBe(251);
    expect(r.clock.size).toBe(0);
  });

  it("a chain started once the flight is over makes one tick: pictures set on an even count, one degree further", () => {
    const r = openRace(data, letters);
    r.runToFinish();
    r.clock.advance(60_000);
    const logged = r.ports.stage.log.length;
    const pictures = () => r.ports.stage.log.slice(logged).filter((l) => l.startsWith("picture"));
    r.tap("operation");
    expect(pictures()).toEqual(["picture papillon1 papillon2c.png", "picture papillon2 papillon1c.png"]);
    expect(poses(r).turn).toEqual([-201, 201]);
    r.tap("operation");
    // This tick starts from the odd count 251, so it sets no picture and the two logged lines are
    // still those of the first touch.
    expect(pictures()).toHaveLength(2);
    expect(poses(r).turn).toEqual([-202, 202]);
    expect(poses(r).width).toEqual([0, 0]);
    expect(r.clock.size).toBe(0);
  });
});
