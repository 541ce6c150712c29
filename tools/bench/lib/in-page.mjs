// Measures run inside the page (the app's or the bare one) by `page.evaluate`: each is self-contained, since only
// its source crosses over, and reads the page's own clock.

/** Dispatches a touch's pointerdown on the element and resolves at the next animation frame, in ms. */
export function dispatchToFrame(id) {
  return new Promise((resolve) => {
    const el = document.getElementById(id);
    const t0 = performance.now();
    el?.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        cancelable: true,
        pointerType: "touch",
        isPrimary: true,
      }),
    );
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
}

/**
 * Dispatches a touch's pointerdown on `touch`; resolves once the next frame has been drawn, in ms. That frame must
 * carry a running animation of `moving`, else the touch did not start what it should.
 */
export function dispatchToDrawn({ touch, moving }) {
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
      const running = document
        .getElementById(moving)
        ?.getAnimations()
        .some((a) => a.playState === "running");
      if (!running) reject(new Error(`nothing of ${moving} running at the next frame`));
      // a message posted in the frame's callbacks is taken once that frame is drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  });
}

/**
 * Changes the address to `hash` and resolves when `selector` is first found at an animation frame (`first`) and at
 * the frame after that one (`second`: the first frame showing it has been made), in ms from the change.
 */
export function openToFrames({ hash, selector }) {
  return new Promise((resolve, reject) => {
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
    location.hash = hash;
    next();
  });
}

/** Resolves, in ms from `since`, once every picture on the page has loaded and every clip has loaded or failed. */
export function readySince(since) {
  return new Promise((resolve) => {
    const limit = since + 15_000;
    const check = () => {
      const pictures = [...document.images].every((img) => img.complete);
      const howls = window.Howler?._howls ?? [];
      const clips = howls.every((howl) => howl.state() !== "loading");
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
