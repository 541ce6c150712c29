/**
 * Starts a level, then unhides the celebration by hand while the balloons still sway, so that one
 * trace carries both loads. The counts of moving balloons and celebration pieces are taken before
 * the trace and tell how full the measured scene was.
 */
export const about =
  "5 s of five balloons swaying under the whole celebration (confetti, fireworks, pulsing end star) on level 1-4, read from a trace";

const SCREEN = "lettres-niveau-1-4";
const BALLOONS = ["ballon1", "ballon2", "ballon3", "ballon4", "ballon5"];

export default async function motion({ page, measureFrames, vs }) {
  await page.goto(`./#${SCREEN}`);
  await page.locator("#etoiledepart").tap({ force: true });
  await page.locator("#lesballons").waitFor({ state: "visible", timeout: 10_000 });
  // everything a level end shows, over balloons that still sway
  await page.evaluate(() => {
    for (const id of ["fete", "etoilefinale"]) {
      const el = document.getElementById(id);
      if (el) el.hidden = false;
    }
  });
  // Without `subtree`, only an animation on the balloon itself counts; 5 means that all of them
  // sway.
  const running = await page.evaluate(
    (ids) =>
      ids.filter((id) =>
        document
          .getElementById(id)
          ?.getAnimations()
          .some((a) => a.playState === "running"),
      ).length,
    BALLOONS,
  );
  const pieces = await page.evaluate(
    () => document.querySelectorAll("#fete img").length + (document.getElementById("etoilefinale") ? 1 : 0),
  );
  await page.waitForTimeout(500);
  // over the bare page's five swaying boxes, measured as long
  const frames = await measureFrames(5000);
  // Each key picks its namesake on the bare page: `dropped` is set against `sway.dropped`.
  const figures = Object.fromEntries(Object.entries(frames).map(([k, v]) => [k, vs(v, `sway.${k}`)]));
  return { swayingBalloons: running, celebrationPieces: pieces, ...figures };
}
