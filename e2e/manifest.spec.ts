/*
 * Checks what a device reads when the app is put on a home screen: the web manifest with its
 * icons, the browser's own installability verdict, and the iOS tags. The manifest and iOS tests
 * take their links from the open index screen, resolve them to full addresses and hand each icon
 * to `picture`, which decodes it inside the page. Declared types and sizes are thus held against
 * what the server really sends.
 */
import type { Page } from "@playwright/test";
import { expect, openScreen, test } from "./support";

interface Picture {
  type: string;
  width: number;
  height: number;
  cornerAlpha: number;
}

/** Fetches a picture the way the home screen would, and reads its type, size and top-left pixel. */
function picture(page: Page, url: string): Promise<Picture> {
  // Runs in the page, so only the address goes in and a plain object comes back. A body that is no
  // image makes createImageBitmap reject, which fails the calling test.
  return page.evaluate(async (url) => {
    const response = await fetch(url);
    const bitmap = await createImageBitmap(await response.blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return {
      type: response.headers.get("content-type") ?? "",
      width: bitmap.width,
      height: bitmap.height,
      cornerAlpha: context.getImageData(0, 0, 1, 1).data[3] ?? 0,
    };
  }, url);
}

/**
 * Computed styles come back as "rgb(r, g, b)", so the manifest's hex is put in that form:
 * "#ff8000" is cut at 1, 3 and 5 into ff, 80, 00 and gives "rgb(255, 128, 0)". Only the six-digit
 * form works; "#fff" would give NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test("the manifest names the app in French, in the home screen's colours, without browser controls, landscape", async ({
  page,
}) => {
  await openScreen(page, "index");
  const href = (await page.locator('link[rel="manifest"]').getAttribute("href")) ?? "";
  const url = new URL(href, page.url()).href;
  const manifest = await (await page.request.get(url)).json();
  expect(manifest).toMatchObject({ name: "Pimlora", lang: "fr", orientation: "landscape" });
  expect(["fullscreen", "standalone"]).toContain(manifest.display);
  const home = await page.locator("[data-screen]").evaluate((el) => getComputedStyle(el).backgroundColor);
  expect([rgb(manifest.background_color), rgb(manifest.theme_color)]).toEqual([home, home]);
  // "./" drops the page's last path segment, so the check also holds when the app is served from a
  // subfolder. The manifest's own addresses resolve against the manifest, not the page.
  const folder = new URL("./", page.url()).href;
  expect([new URL(manifest.start_url, url).href, new URL(manifest.scope, url).href]).toEqual([
    folder,
    folder,
  ]);

  const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
  // An icon without a purpose counts as "any", the manifest standard's default.
  const kinds = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? "any"}`);
  for (const kind of ["192x192 any", "512x512 any", "512x512 maskable"]) expect(kinds).toContain(kind);
  for (const icon of icons) {
    const seen = await picture(page, new URL(icon.src, url).href);
    expect(seen, icon.src).toMatchObject({ type: icon.type, width: Number(icon.sizes.split("x")[0]) });
    expect(`${seen.width}x${seen.height}`, icon.src).toBe(icon.sizes);
    // a mask may cut anywhere outside its safe circle: the picture must reach every edge
    if (icon.purpose === "maskable") expect(seen.cornerAlpha, icon.src).toBe(255);
  }
});

test("the browser finds nothing that keeps it from putting the app on the home screen", async ({ page }) => {
  await openScreen(page, "index");
  // DevTools sessions exist only in Chromium, so this test can't run in another browser.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // a test's browser context is a private window, where nothing is ever installed
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito")).toEqual([]);
});

test("iOS finds its home-screen icon, opaque at 180 px, and the app's title", async ({ page }) => {
  await openScreen(page, "index");
  expect(await page.locator('meta[name="apple-mobile-web-app-title"]').getAttribute("content")).toBe(
    "Pimlora",
  );
  const href = (await page.locator('link[rel="apple-touch-icon"]').getAttribute("href")) ?? "";
  // iOS shows black wherever the icon is transparent
  expect(await picture(page, new URL(href, page.url()).href)).toEqual({
    type: "image/png",
    width: 180,
    height: 180,
    cornerAlpha: 255,
  });
});
