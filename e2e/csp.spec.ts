/*
 * Checks the content security policy of the built page from both sides: what its meta element
 * declares, and what the browser does under it. The first test parses the declaration and inspects
 * the document around it. The second runs a probe script from the page's own origin and reads the
 * refusals from pageFaults, which it empties at the end because it provoked them. The last walks
 * through the screens with the clock driven by hand.
 */
import { ALL_SCREENS } from "./screens";
import { expect, goToParents, test } from "./support";

// an address reserved for documentation: nothing answers there, and the policy must not even ask
const ELSEWHERE = "http://192.0.2.1";

/** The policy the built page declares, directive -> sources. */
async function declaredPolicy(page: import("@playwright/test").Page): Promise<Map<string, string[]>> {
  // A browser enforces every policy a page declares, so with two of these elements the one read
  // here would tell only part of what applies.
  const metas = page.locator('head meta[http-equiv="Content-Security-Policy"]');
  await expect(metas).toHaveCount(1);
  const text = (await metas.getAttribute("content")) ?? "";
  // For example, "default-src 'none'; img-src 'self' data:" gives default-src -> ['none'] and
  // img-src -> ['self', data:]. A trailing semicolon leaves an empty part, which the filter drops.
  return new Map(
    text
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

test("the built page declares a policy of its own origin only, before anything it loads", async ({
  page,
}) => {
  await page.goto("./#index");
  const policy = await declaredPolicy(page);
  expect(policy.get("default-src")).toEqual(["'none'"]);
  expect(policy.get("script-src")).toEqual(["'self'"]);
  expect(policy.get("style-src")).toEqual(["'self'"]);
  // base-uri and form-action do not fall back to default-src, so 'none' there does not cover them
  // and each needs its own check.
  expect(policy.get("base-uri")).toEqual(["'none'"]);
  expect(policy.get("form-action")).toEqual(["'none'"]);
  // Covers the directives not named above too: a host, a scheme such as https: or 'unsafe-inline'
  // in any of them fails, and the message names the directive.
  for (const [name, sources] of policy)
    for (const source of sources)
      expect(["'self'", "'none'", "data:"], `${name} ${source}`).toContain(source);
  const head = await page.evaluate(() => {
    const first = document.head.firstElementChild;
    // A policy in a meta element does not govern what comes before it, so scripts, stylesheets and
    // module preloads must all follow it.
    const loads = [...document.querySelectorAll("script, link[rel=stylesheet], link[rel=modulepreload]")];
    return {
      first: first?.getAttribute("http-equiv"),
      loadsAfter: loads.every(
        (el) => first?.compareDocumentPosition(el) === Node.DOCUMENT_POSITION_FOLLOWING,
      ),
      inlineScripts: [...document.scripts].filter((s) => !s.src).length,
      styleElements: document.querySelectorAll("style").length,
      handlers: [...document.querySelectorAll("*")].flatMap((el) =>
        [...el.attributes].filter((a) => /^on/.test(a.name)).map((a) => a.name),
      ),
    };
  });
  expect(head).toEqual({
    first: "Content-Security-Policy",
    loadsAfter: true,
    inlineScripts: 0,
    styleElements: 0,
    handlers: [],
  });
});

test("inline script, eval, string timers and other origins are refused, and each refusal is reported", async ({
  page,
  pageFaults,
}) => {
  // a script of our own origin tries what the policy forbids, as any script of the page could
  await page.route("**/probe.js", (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: `
        const out = (window.__probe = {});
        try { out.eval = eval("1 + 1"); } catch (e) { out.eval = e.name; }
        try { out.fn = new Function("return 2")(); } catch (e) { out.fn = e.name; }
        setTimeout("window.__probe.timer = 'ran'", 0);
        const s = document.createElement("script");
        s.textContent = "window.__probe.inline = 'ran'";
        document.head.append(s);
        const st = document.createElement("style");
        st.textContent = "body { background: red }";
        document.head.append(st);
        const img = new Image();
        img.src = "${ELSEWHERE}/x.png";
        fetch("${ELSEWHERE}/x").then(() => (out.fetch = "ran"), () => (out.fetch = "refused"));
      `,
    }),
  );
  await page.goto("./#index");
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.src = "./probe.js";
    document.head.append(script);
  });
  // Polled because the fetch settles later. The timer and the inline script would each add a key
  // of their own if they ran, so their absence from this object is the proof that they did not.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __probe: object }).__probe))
    .toEqual({
      eval: "EvalError",
      fn: "EvalError",
      fetch: "refused",
    });
  // A fetch to an address that does not answer fails as well, so only the reported connect-src
  // shows that the policy stopped it.
  const blocked = pageFaults.map((f) => f.text).join("\n");
  for (const directive of ["script-src", "style-src", "img-src", "connect-src"])
    expect(blocked).toContain(directive);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
    "rgb(255, 0, 0)",
  );
  // these were caused on purpose
  pageFaults.length = 0;
});

test("every screen opens and runs its timers with no refusal", async ({ page }) => {
  // Installed before the page loads, so that the timers its scripts set are under the test's
  // control from the start.
  await page.clock.install();
  await page.goto("./#index");
  for (const name of ALL_SCREENS) {
    await page.evaluate((n) => {
      location.hash = n;
    }, name);
    await page.clock.runFor(5000);
  }
  // the parents' area, which an address alone no longer opens
  await goToParents(page);
  await page.clock.runFor(5000);
});
