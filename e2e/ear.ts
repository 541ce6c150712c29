import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";

/** One buffer started on the page's audio graph, told by the recording file it was decoded from. */
export interface Voice {
  /** The recording's file name under media/ ("a.mp3"), or "" for a buffer made in the page. */
  file: string;
  /** Where in the recording it starts, in seconds. */
  offset: number;
  /** The recording's length, in seconds. */
  duration: number;
  /** The audio clock, in seconds, when it started, and when it was stopped or cut off (else null). */
  startedAt: number;
  stoppedAt: number | null;
  /** Sounding; stopped (or cut off from the speakers) before its end; or played to its end. */
  state: "sounding" | "stopped" | "ended";
}

interface EarState {
  voices: Voice[];
  requested: string[];
  decoded: string[];
  /** The loudest sample, 0 to 1, that reached the speakers in the last few milliseconds. */
  level(): number;
}

/**
 * Listens to the page as an ear would: every buffer that starts playing is told by the recording it came from
 * (followed from the request that fetched it, through its decoding, to the source node that plays it).
 * Install before the page loads.
 */
export async function listen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // a tap on everything that reaches the speakers, to hear silence as silence
    const taps = new Map<BaseAudioContext, AnalyserNode>();
    const level = () => {
      let peak = 0;
      for (const tap of taps.values()) {
        const samples = new Float32Array(tap.fftSize);
        tap.getFloatTimeDomainData(samples);
        for (const v of samples) peak = Math.max(peak, Math.abs(v));
      }
      return peak;
    };
    const ear: EarState = { voices: [], requested: [], decoded: [], level };
    (window as unknown as { __ear: EarState }).__ear = ear;
    const fileOf = (url: string) => {
      const m = /^\/(?:.*\/)?media\/([^?#]+)$/.exec(new URL(url, location.href).pathname);
      return m ? decodeURIComponent(m[1] as string) : "";
    };
    const fetched = new WeakMap<ArrayBuffer, string>();
    const decodedFrom = new WeakMap<AudioBuffer, string>();

    const xhr = XMLHttpRequest.prototype;
    const open = xhr.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    xhr.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const file = fileOf(String(args[1]));
      if (file) ear.requested.push(file);
      return open.apply(this, args);
    } as typeof xhr.open;
    const response = Object.getOwnPropertyDescriptor(xhr, "response");
    Object.defineProperty(xhr, "response", {
      ...response,
      get(this: XMLHttpRequest) {
        const body = response?.get?.call(this);
        if (body instanceof ArrayBuffer && this.status < 300) fetched.set(body, fileOf(this.responseURL));
        return body;
      },
    });
    const realFetch = window.fetch;
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const file = fileOf(url);
      if (file) ear.requested.push(file);
      const res = await realFetch(input, init);
      const arrayBuffer = res.arrayBuffer.bind(res);
      res.arrayBuffer = async () => {
        const body = await arrayBuffer();
        if (res.ok) fetched.set(body, fileOf(res.url));
        return body;
      };
      return res;
    };

    const ctx = BaseAudioContext.prototype;
    const decode = ctx.decodeAudioData;
    // the same arity as the browser's, so a library that looks at it takes the same road
    ctx.decodeAudioData = function (
      this: BaseAudioContext,
      data: ArrayBuffer,
      ...callbacks: [DecodeSuccessCallback?, DecodeErrorCallback?]
    ) {
      const file = fetched.get(data) ?? "";
      const [ok, fail] = callbacks;
      const known = (buffer: AudioBuffer) => {
        decodedFrom.set(buffer, file);
        if (file) ear.decoded.push(file);
        return buffer;
      };
      return decode
        .call(this, data, ok && ((buffer: AudioBuffer) => ok(known(buffer))), fail)
        .then((buffer) => (ok ? buffer : known(buffer)));
    } as typeof ctx.decodeAudioData;

    const source = AudioBufferSourceNode.prototype;
    const start = source.start;
    const stop = source.stop;
    const voiceOf = new WeakMap<AudioBufferSourceNode, Voice>();
    source.start = function (this: AudioBufferSourceNode, when?: number, offset?: number, length?: number) {
      const buffer = this.buffer;
      const voice: Voice = {
        file: buffer ? (decodedFrom.get(buffer) ?? "") : "",
        offset: offset ?? 0,
        duration: buffer?.duration ?? 0,
        startedAt: this.context.currentTime,
        stoppedAt: null,
        state: "sounding",
      };
      voiceOf.set(this, voice);
      ear.voices.push(voice);
      this.addEventListener("ended", () => {
        if (voice.state === "sounding") voice.state = "ended";
      });
      return start.call(this, when, offset, length);
    };
    const silence = (node: AudioBufferSourceNode) => {
      const voice = voiceOf.get(node);
      if (voice?.state !== "sounding") return;
      voice.state = "stopped";
      voice.stoppedAt = node.context.currentTime;
    };
    source.stop = function (this: AudioBufferSourceNode, when?: number) {
      silence(this);
      return stop.call(this, when);
    };
    // a source taken off the graph is heard no more, whether or not it runs on
    const disconnect = AudioNode.prototype.disconnect as (this: AudioNode, ...args: unknown[]) => void;
    source.disconnect = function (this: AudioBufferSourceNode, ...args: unknown[]) {
      silence(this);
      return disconnect.apply(this, args);
    } as typeof source.disconnect;
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      const [to] = args;
      if (to instanceof AudioDestinationNode) {
        let tap = taps.get(this.context);
        if (!tap) {
          tap = this.context.createAnalyser();
          taps.set(this.context, tap);
        }
        connect.call(this, tap);
      }
      return connect.apply(this, args);
    } as typeof AudioNode.prototype.connect;
  });
}

/** How loud the speakers are now: the loudest recent sample, 0 (silence) to 1. */
export async function loudness(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __ear: EarState }).__ear.level());
}

const state = (page: Page) =>
  page.evaluate(() => {
    const { voices, requested, decoded } = (window as unknown as { __ear: EarState }).__ear;
    return { voices, requested, decoded };
  });

/** Every recording started so far, in order (buffers made in the page left out). */
export async function voices(page: Page): Promise<Voice[]> {
  return (await state(page)).voices.filter((v) => v.file);
}

/** The recordings still sounding: started, neither stopped nor played out. */
export async function sounding(page: Page): Promise<Voice[]> {
  return (await voices(page)).filter((v) => v.state === "sounding");
}

/** The media files requested for audio, in order. */
export async function requested(page: Page): Promise<string[]> {
  return (await state(page)).requested;
}

/** The recordings decoded so far, in order. */
export async function decoded(page: Page): Promise<string[]> {
  return (await state(page)).decoded;
}

/**
 * Waits until these recordings are decoded and ready to start at a touch, moving the page's clock a frame at a
 * time meanwhile, so that loads put off to a later frame or to idle time happen too. Only for a screen whose
 * timers have not started.
 */
export async function ready(page: Page, files: readonly string[]): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(16);
        const done = new Set(await decoded(page));
        return files.filter((f) => !done.has(f));
      },
      // polled at once again: the app makes a screen's recordings one by one in idle time, which the page's clock
      // gives only as it moves on
      { message: "recordings not decoded", timeout: 10_000, intervals: [16] },
    )
    .toEqual([]);
  // the player hears of a finished load from a timer of the page's clock: one more frame lets it run
  await page.clock.runFor(16);
}

/**
 * Serves the recording `file` as itself played `times` over (MP3 frames join end to end), so that it is
 * surely still sounding while the test touches on. Install before the page loads.
 */
export async function stretch(page: Page, file: string, times: number): Promise<void> {
  const one = readFileSync(new URL(`../media/${file}`, import.meta.url));
  const body = Buffer.concat(Array.from({ length: times }, () => one));
  await page.route(`**/media/${file}`, (route) => route.fulfill({ body, contentType: "audio/mpeg" }));
}
