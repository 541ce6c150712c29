import { test as base, expect, type Page } from "@playwright/test";
import { ECHO_MS } from "../src/app/touch";

export { expect };

/** A fault seen on a page: a Content-Security-Policy violation or an uncaught error. */
export interface PageFault {
  kind: "csp" | "uncaught";
  text: string;
}

/**
 * Every test watches its pages for policy violations and uncaught errors, and fails at its end if any came.
 * A test that causes some on purpose takes `pageFaults`, checks them and empties the list.
 */
export const test = base.extend<{ pageFaults: PageFault[] }>({
  pageFaults: [
    async ({ context }, use) => {
      const faults: PageFault[] = [];
      await context.exposeBinding("__pimloraPolicyViolation", (_source, text: string) => {
        faults.push({ kind: "csp", text });
      });
      await context.addInitScript(() => {
        const report = (window as unknown as { __pimloraPolicyViolation(t: string): void })
          .__pimloraPolicyViolation;
        document.addEventListener("securitypolicyviolation", (e) => {
          report(
            `${e.effectiveDirective} blocked ${e.blockedURI || "(inline)"} at ${e.sourceFile}:${e.lineNumber}`,
          );
        });
      });
      const watch = (page: Page) => {
        page.on("pageerror", (e) => faults.push({ kind: "uncaught", text: e.message }));
        page.on("console", (m) => {
          if (m.type() === "error" && /Content Security Policy/i.test(m.text()))
            faults.push({ kind: "csp", text: m.text() });
        });
      };
      context.pages().forEach(watch);
      context.on("page", watch);
      await use(faults);
      expect(faults, "policy violations and uncaught errors").toEqual([]);
    },
    { auto: true },
  ],
});

/** Makes Math.random return the given numbers in turn (then `fallback`), before the app loads. */
export async function scriptRandom(page: Page, values: number[], fallback = 0): Promise<void> {
  await page.addInitScript(
    ({ values, fallback }) => {
      let i = 0;
      Math.random = () => (i < values.length ? (values[i++] as number) : fallback);
    },
    { values, fallback },
  );
}

/** Lets the test read the app's store, and the ids of the controls whose handlers touches ran. */
export async function exposeStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __PIMLORA_TEST__: object }).__PIMLORA_TEST__ = {};
  });
}

export async function storeEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const hook = (
      window as unknown as { __PIMLORA_TEST__: { store: { get(k: string): string | undefined } } }
    ).__PIMLORA_TEST__;
    const out: Record<string, string> = {};
    for (const letter of "abcdefghijklmnopqrstuvwxyz") {
      for (const l of [letter, letter.toUpperCase()]) {
        for (const key of [`reussite${l}`, `reussiteremediation${l}`]) {
          for (const k of [key, `${key}cursive`]) {
            const v = hook.store.get(k);
            if (v !== undefined) out[k] = v;
          }
        }
      }
    }
    for (const f of ["maj", "script", "cursive"])
      for (const w of [1, 2, 3]) {
        const v = hook.store.get(`${f}${w}`);
        if (v !== undefined) out[`${f}${w}`] = v;
      }
    return out;
  });
}

/** Writes the app's store as a level or the personalisation screen would. */
export async function setStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    const hook = (window as unknown as { __PIMLORA_TEST__: { store: { set(k: string, v: string): void } } })
      .__PIMLORA_TEST__;
    for (const [k, v] of Object.entries(entries)) hook.store.set(k, v);
  }, entries);
}

/** A finger on the centre of the element, as drawn now. */
export async function touchCentre(page: Page, id: string): Promise<void> {
  const box = await page.locator(`#${id}`).boundingBox();
  if (!box) throw new Error(`#${id} is not drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens a screen by its address and waits until it is drawn. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto(`./#${name}`);
  await expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();
}

const T0 = new Date("2026-01-05T09:00:00Z");

/** A page clock that moves only when the test moves it. */
export async function stillClock(page: Page): Promise<void> {
  await page.clock.install({ time: T0 });
}

/**
 * Opens a screen on a still clock: only runFor moves the screen's timers on. The clock stops before the page's
 * scripts run, so a slow load can never leave it behind the time it is to stop at.
 */
export async function openStill(page: Page, name: string): Promise<void> {
  await stillClock(page);
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
  await openScreen(page, name);
}

/** Opens a screen by its address within the running app, so that the store stays. */
export async function goTo(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => {
    location.hash = name;
  }, name);
  await expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();
}

// the gate names its digits in words, as a parent reads them
const DIGIT_WORDS = ["zéro", "un", "deux", "trois", "quatre", "cinq", "six", "sept", "huit", "neuf"];

/** Answers the parents' gate that is shown, as a parent would: the digits its question names, in order. */
export async function passGate(page: Page): Promise<void> {
  const question = (await page.locator("#question").textContent()) ?? "";
  for (const word of question.split(",").map((w) => w.trim())) {
    await page.locator(`#chiffre${DIGIT_WORDS.indexOf(word)}`).tap();
  }
  await expect(page.locator('[data-screen="personnalisation"]')).toBeVisible();
  await lookFirst(page);
}

/** Opens the parents' area the only way it opens: its gate by address, then the right answer. */
export async function openParents(page: Page): Promise<void> {
  await openScreen(page, "verification");
  await passGate(page);
}

/** The parents' area within the running app, so that the store stays: through its gate. */
export async function goToParents(page: Page): Promise<void> {
  await goTo(page, "verification");
  await passGate(page);
}

/**
 * A child looks at a screen a touch has just opened before touching it: a touch at the place of the one that
 * opened it, sooner than this, is taken for a double touch and does nothing.
 */
export async function lookFirst(page: Page): Promise<void> {
  await page.waitForTimeout(ECHO_MS);
}

/** Collects uncaught errors and console errors; call `assertClean` at the end of a test. */
export function watchErrors(page: Page): { assertClean(): void } {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  return { assertClean: () => expect(errors).toEqual([]) };
}
