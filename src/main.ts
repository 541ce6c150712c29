import "./app/base.css";
import { registerCursive } from "./app/fonts";
import { PICTURES } from "./app/media";
import { keepOnDevice } from "./app/offline";
import { keepWhenIdle } from "./app/pictures";
import { mathRandom } from "./app/random";
import { openingRecordings } from "./app/screen";
import { installAudioUnlock, keepRecordings, prepareAudio } from "./app/sounds";
import { memoryStore } from "./app/store";
import { startApp } from "./app/switcher";
import { allScreens } from "./screens";

registerCursive();
installAudioUnlock(document);
document.addEventListener("contextmenu", (event) => event.preventDefault());
// screens act on pointerdown: a touch's tap gesture (its hit tests, press styles and click) only delays the frame
document.addEventListener(
  "touchstart",
  (event) => {
    // a second finger during a gesture already under way comes uncancelable
    if (event.cancelable) event.preventDefault();
  },
  { passive: false },
);
const container = document.getElementById("app");
const store = memoryStore();
// browser tests that set this hook before the page loads may read the store and hear which controls touches
// reach; nothing else can
const hook = (window as { __PIMLORA_TEST__?: { store?: unknown; touched?: string[] } }).__PIMLORA_TEST__;
const touchedIds: string[] = [];
if (hook) {
  hook.store = store;
  hook.touched = touchedIds;
}
const touched = hook ? (id: string) => void touchedIds.push(id) : undefined;
// asked before the first screen opens, so that its context comes before that screen's recordings
prepareAudio();
const screens = allScreens();
if (container) startApp(container, screens, store, mathRandom, touched);
// after the audio context, asked for above
keepRecordings(openingRecordings(screens));
// every other screen's pictures too, once the first screen's own have loaded (the page's load): opening one later
// then fetches nothing, and on a slow link the first screen does not share it with them
const afterLoad = () => keepWhenIdle(PICTURES);
if (document.readyState === "complete") afterLoad();
else addEventListener("load", afterLoad, { once: true });
if (import.meta.env.PROD) keepOnDevice();
