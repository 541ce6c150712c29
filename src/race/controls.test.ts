/*
 * Plays whole races on fake ports and checks two controls outside the keypad: the play button,
 * which repeats the asked letter, and the car, which opens a new race. Time moves only when a test
 * advances the clock.
 */
import { describe, expect, it } from "vitest";
import { RACES } from "./data";
import { openRace } from "./test-kit";

/**
 * `letters` is the order in which the race will ask. The vowel race has just six keys, so its
 * string uses each of them once.
 */
const BOTH = [
  { data: RACES["zimbrane-alphabet"], letters: "QWERTY" },
  { data: RACES["zimbrane-voyelles"], letters: "OIUYEA" },
];

describe.each(BOTH)("$data.name: play button", ({ data, letters }) => {
  // The draw speaks the first letter, and the tap after it repeats it. Once that letter is
  // answered, the last tap already speaks the second, before its wait has run out.
  it("does nothing before the draw and speaks the asked letter again during a question or its wait", () => {
    const r = openRace(data, letters);
    r.tap("operation");
    r.clock.advance(2999);
    r.tap("operation");
    expect(r.ports.sounds.played()).toEqual(["depart"]);
    r.clock.advance(1);
    r.tap("operation");
    r.press(letters[0] ?? "");
    r.tap("operation");
    const [first, second] = [letters[0]?.toLowerCase(), letters[1]?.toLowerCase()];
    expect(r.spoken()).toEqual([first, first, second]);
  });
});

describe.each(BOTH)("$data.name: touch on the car", ({ data, letters }) => {
  it("does nothing before the sixth right answer", () => {
    const r = openRace(data, letters);
    r.tap("voiture");
    r.clock.advance(3000);
    for (const letter of letters.slice(0, 5)) {
      r.press(letter);
      r.tap("voiture");
      // 3000 ms outlasts the longest next-letter wait, 2600 ms, so each question has been asked
      // before the next answer.
      r.clock.advance(3000);
    }
    expect(r.ports.nav.opened).toEqual([]);
  });

  // Between answers 1000 ms is enough, as a key may be answered before its letter is spoken. Of
  // the two taps on the car only the first opens a race, and a minute later neither log has grown.
  it("opens the race afresh once six answers are given, even before the end sound, and the old race starts nothing", () => {
    const r = openRace(data, letters);
    r.clock.advance(3000);
    for (const letter of letters) {
      r.press(letter);
      r.clock.advance(1000);
    }
    r.tap("voiture");
    r.tap("voiture");
    expect(r.ports.nav.opened).toEqual(["(afresh)"]);
    const [stage, sounds] = [r.ports.stage.log.length, r.ports.sounds.log.length];
    r.tap("operation");
    r.press(letters[0] ?? "");
    r.clock.advance(60_000);
    expect([r.ports.stage.log.length, r.ports.sounds.log.length]).toEqual([stage, sounds]);
  });

  // Even the letter that was right a moment ago is refused, and the count stays at 6.
  it("is wrong on every key after the sixth answer: red mark, lock, refusal sound", () => {
    const r = openRace(data, letters);
    r.runToFinish();
    r.press(letters[5] ?? "");
    expect(r.ports.stage.el(r.key(letters[5] ?? "")).colour).toBe("#FF0000");
    expect(r.ports.sounds.played().at(-1)).toBe("s2");
    expect(r.race.state).toMatchObject({ nbroperation: 6, reponseautorise: 0 });
  });
});
