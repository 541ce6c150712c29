import "./app/base.css";
import { registerCursive } from "./app/fonts";
import { keepOnDevice } from "./app/offline";
import { mathRandom } from "./app/random";
import { installAudioUnlock } from "./app/sounds";
import { memoryStore } from "./app/store";
import { startApp } from "./app/switcher";
import { allScreens } from "./screens";

registerCursive();
installAudioUnlock(document);
document.addEventListener("contextmenu", (event) => event.preventDefault());
const container = document.getElementById("app");
const store = memoryStore();
// browser tests that set this hook before the page loads may read the store; nothing else can
const hook = (window as { __PIMLORA_TEST__?: { store?: unknown } }).__PIMLORA_TEST__;
if (hook) hook.store = store;
if (container) startApp(container, allScreens(), store, mathRandom);
if (import.meta.env.PROD) keepOnDevice();
