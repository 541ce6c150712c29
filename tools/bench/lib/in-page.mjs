// Measures run inside the page (the app's or the bare one) by `page.evaluate`: each is self-contained, since only
// its source crosses over, and reads the page's own clock.

/**
 * Dispatches a touch's pointerdown on `touch` and resolves at the next animation frame, or with `drawn` once that
 * frame has been drawn, in ms. With `moving`, that frame must carry a running animation of it or of an element
 * under it, else the touch did not start what it should.
 */
export function dispatchToFrame({ touch, moving, drawn = false }) {
  return new Promise((resolve, reject) => {
    const el = document.getElementById(touch);
    const t0 = performance.now();
    el?.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        cancelable: true,
        pointerType: "touch",
        isPrimary: true,
      }),
    );
    requestAnimationFrame(() => {
      const found = document.getElementById(moving ?? touch);
      if (moving && !found?.getAnimations({ subtree: true }).some((a) => a.playState === "running"))
        reject(new Error(`nothing of ${moving} running at the next frame`));
      if (!drawn) return resolve(performance.now() - t0);
      // a message posted in the frame's callbacks is taken once that frame is drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  });
}

/**
 * Opens a screen and resolves when `selector` is first found at an animation frame (`first`) and at the frame after
 * that one (`second`: the first frame showing it has been made), in ms from the opening: the address changed to
 * `hash`, or, with `gate`, the last digit touched of the parents' gate shown, a pointerdown on each digit its
 * question names (the parents' area opens only so: its address opens the gate).
 */
export function openToFrames({ hash, gate, selector }) {
  const words = ["zéro", "un", "deux", "trois", "quatre", "cinq", "six", "sept", "huit", "neuf"];
  const digits = gate
    ? (document.getElementById("question")?.textContent ?? "").split(",").map((w) => w.trim())
    : [];
  const touch = (digit) =>
    document
      .getElementById(`chiffre${words.indexOf(digit)}`)
      ?.dispatchEvent(
        new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerType: "touch" }),
      );
  return new Promise((resolve, reject) => {
    for (const digit of digits.slice(0, -1)) touch(digit);
    const t0 = performance.now();
    const times = { startedAt: t0 };
    const next = () =>
      requestAnimationFrame(() => {
        if (performance.now() - t0 > 10_000) return reject(new Error(`${selector} never shown`));
        if (times.first === undefined && !document.querySelector(selector)) return next();
        if (times.first === undefined) {
          times.first = performance.now() - t0;
          return next();
        }
        times.second = performance.now() - t0;
        resolve(times);
      });
    if (gate) touch(digits.at(-1));
    else location.hash = hash;
    next();
  });
}

/**
 * Resolves, in ms from `since`, once every picture on the page has loaded and every clip has loaded or failed. The
 * app makes a screen's clips one by one after its first frame: their count must also have stopped growing.
 */
export function readySince(since) {
  return new Promise((resolve) => {
    const limit = since + 15_000;
    let counted = -1;
    const check = () => {
      const pictures = [...document.images].every((img) => img.complete);
      const howls = window.Howler?._howls ?? [];
      const clips = howls.length === counted && howls.every((howl) => howl.state() !== "loading");
      counted = howls.length;
      if ((pictures && clips) || performance.now() > limit) resolve(+(performance.now() - since).toFixed(2));
      else setTimeout(check, 20);
    };
    check();
  });
}

/**
 * Run before the page's own scripts: notes, from the navigation's start, when `selector` is first found at an
 * animation frame and the frame after that one, in `window.__benchStart`.
 */
export function watchStart(selector) {
  const times = {};
  const next = () =>
    requestAnimationFrame(() => {
      if (times.first === undefined && !document.querySelector(selector)) return next();
      if (times.first === undefined) {
        times.first = performance.now();
        return next();
      }
      times.second = performance.now();
      window.__benchStart = times;
    });
  next();
}
