/**
 * Whether the app runs without the browser's own controls, as when opened from the home screen: then there is no
 * Back button to leave a screen by.
 */
export function withoutBrowserControls(): boolean {
  if ((navigator as Navigator & { standalone?: boolean }).standalone === true) return true;
  return ["standalone", "fullscreen"].some((mode) => matchMedia(`(display-mode: ${mode})`).matches);
}
