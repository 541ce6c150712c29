/*
 * Checks the frame, latency and ratio helpers against small hand-built Chrome traces whose right
 * answers can be worked out on paper. `motion` turns vsync numbers into requests, main-thread
 * frames and draws; `trace` wraps such lists as events of one renderer and adds a second renderer
 * as a decoy. The latency tests build begin and end pairs with `span` instead, and the ratio tests
 * pass plain values. Event names and thread names must match the strings that the helpers look
 * for, or the events are silently ignored.
 */
import { describe, expect, it } from "vitest";
import { eventLatencies, frameFigures, ratioText } from "./frames.mjs";

/**
 * One refresh of a 60 Hz screen in µs; `frameFigures` must recover it as the median gap between
 * draws, shown as 16.67 ms.
 */
const VSYNC = 16_667;
const PAGE = 2;
const OTHER = 3;

/** A trace of two renderers, in µs; `page` draws, asks for frames and works on its main thread as told. */
function trace(
  page: {
    draws?: number[];
    asks?: number[];
    /**
     * Pairs of start and end, unlike `tasks` below, whose second number is a duration.
     */
    mainFrames?: [start: number, end: number][];
    tasks?: [start: number, dur: number][];
    /**
     * Instants at which a compositor animation was reported, not spans: a gap between draws counts
     * as dropped only when one of these falls inside it.
     */
    animating?: number[];
  },
  other: "busier" | "idle" = "busier",
) {
  const events: object[] = [];
  for (const pid of [PAGE, OTHER]) {
    // Threads are recognised by these names, so both renderers need them before any of their draws
    // or tasks can be attributed.
    events.push({ name: "thread_name", ph: "M", pid, tid: 1, args: { name: "CrRendererMain" } });
    events.push({ name: "thread_name", ph: "M", pid, tid: 2, args: { name: "Compositor" } });
  }
  const main = { pid: PAGE, tid: 1 };
  for (const ts of page.draws ?? [])
    events.push({ name: "MainFrame.Draw", ph: "X", pid: PAGE, tid: 2, ts, dur: 50 });
  for (const ts of page.asks ?? []) events.push({ name: "ProxyMain::SetNeedsAnimate", ph: "I", ...main, ts });
  for (const [ts, end] of page.mainFrames ?? []) {
    events.push({ name: "ProxyMain::BeginMainFrame", ph: "X", ...main, ts, dur: end - ts });
    // Stamped 100 µs before the frame's end so that it falls between start and end; without a
    // commit there the frame is skipped when drops are counted.
    events.push({ name: "ProxyMain::BeginMainFrame::commit", ph: "X", ...main, ts: end - 100, dur: 50 });
  }
  for (const [ts, dur] of page.tasks ?? [])
    events.push({ name: "ThreadControllerImpl::RunTask", ph: "X", ...main, ts, dur });
  for (const ts of page.animating ?? [])
    events.push({
      name: "PipelineReporter",
      ph: "b",
      pid: PAGE,
      ts,
      args: { frame_reporter: { has_compositor_animation: true } },
    });
  // another renderer: one busier but drawing less is never the page's; an idle one is not, at rest
  if (other === "busier")
    events.push({ name: "MainFrame.Draw", ph: "X", pid: OTHER, tid: 2, ts: 0, dur: 50 });
  // 900 ms of work would win if renderers were picked by work alone, but draws come first, so a
  // page with two or more draws beats the decoy's one. With no draws anywhere work decides, and 10
  // µs loses to the page's tasks.
  const dur = other === "busier" ? 900_000 : 10;
  events.push({ name: "ThreadControllerImpl::RunTask", ph: "X", pid: OTHER, tid: 1, ts: 0, dur });
  return events;
}

/**
 * Timestamps, not indexes: `vsyncs(12, 10)` covers vsyncs 12 to 21. Callers of `motion` divide by
 * VSYNC to get the numbers back.
 */
const vsyncs = (from: number, count: number) => Array.from({ length: count }, (_, i) => (from + i) * VSYNC);

/** A main-thread motion: asked just after vsync k, begun at the next vsync, drawn 4 ms into it. */
function motion(steps: number[], stall = new Map<number, number>()) {
  // Step 0 is asked at 500, begins at 16,667, ends at 19,667 and is drawn at 37,334: about 2.2
  // vsyncs after the request, which rounds to the two allowed, so nothing is dropped.
  const asks = steps.map((k) => k * VSYNC + 500);
  const mainFrames = steps.map((k): [number, number] => [
    (k + 1) * VSYNC,
    (k + 1) * VSYNC + 3000 + (stall.get(k) ?? 0),
  ]);
  // Rounding the end up to a vsync makes a stalled frame's draw slip by whole vsyncs, as on a
  // screen.
  const draws = mainFrames.map(([, end]) => Math.ceil(end / VSYNC) * VSYNC + 4000);
  return { asks, mainFrames, draws };
}

describe("frame figures from a trace", () => {
  it.each([
    { what: "a steady run", steps: vsyncs(0, 30).map((t) => t / VSYNC) },
    {
      what: "two runs with a pause between",
      steps: [...vsyncs(0, 10), ...vsyncs(60, 10)].map((t) => t / VSYNC),
    },
  ])("drops no frame in $what", ({ steps }) => {
    // In the paused case the long gap has no animation and no request waiting, so it must add
    // nothing.
    expect(frameFigures(trace(motion(steps)))).toMatchObject({
      frames: steps.length,
      dropped: 0,
      frameMs: 16.67,
    });
  });

  it("drops none for 20 ms steps on a 60 Hz screen, whose every sixth vsync has nothing new", () => {
    // A step lasts 1.2 vsyncs, so five steps spread over six vsyncs and leave one without a draw.
    const asks = Array.from({ length: 30 }, (_, i) => i * 20_000 + 300);
    const mainFrames = asks.map((t): [number, number] => {
      const start = Math.ceil(t / VSYNC) * VSYNC;
      return [start, start + 3000];
    });
    const draws = mainFrames.map(([start]) => start + 4000);
    expect(frameFigures(trace({ asks, mainFrames, draws })).dropped).toBe(0);
  });

  it("counts the vsyncs that a long main-thread frame holds up", () => {
    // a frame 40 ms long, once: the update shown three vsyncs late
    const figures = frameFigures(
      trace(
        motion(
          vsyncs(0, 20).map((t) => t / VSYNC),
          new Map([[5, 40_000]]),
        ),
      ),
    );
    // Step 5 is asked at 83,835, ends at 143,002 and is drawn at 154,003: about 4.2 vsyncs, less
    // the two allowed, gives 2. The range leaves room for one more from rounding.
    expect(figures.dropped).toBeGreaterThanOrEqual(2);
    expect(figures.dropped).toBeLessThanOrEqual(3);
  });

  it("counts a vsync missed while the compositor animates, and none after the animation", () => {
    // vsyncs 10 and 11 pass undrawn mid-animation; 22 to 39 have no animation left
    const draws = [...vsyncs(0, 10), ...vsyncs(12, 10), ...vsyncs(40, 2)];
    const animating = vsyncs(0, 22);
    // Draws at vsyncs 9 and 12 leave two missed with an animation report at 10. Between 21 and 40
    // no report follows, so those 18 are not counted.
    expect(frameFigures(trace({ draws, animating })).dropped).toBe(2);
  });

  it("divides the page's main-thread work by its frames; at rest it shows the whole of it", () => {
    const tasks: [number, number][] = [
      [0, 1500],
      [20_000, 500],
    ];
    // 1,500 and 500 µs make 2 ms, shared by two frames here; with no frames the divisor is held at
    // 1, so the next check sees the full 2 ms.
    expect(frameFigures(trace({ ...motion([0, 1]), tasks })).mainThreadMsPerFrame).toBe(1);
    expect(frameFigures(trace({ tasks }, "idle"))).toMatchObject({ frames: 0, mainThreadMsPerFrame: 2 });
  });
});

describe("input latencies from a trace", () => {
  // The end event carries no type, so only its process and id can tie it to its begin.
  const span = (pid: number, id: string, type: string, ts: number, end: number) => [
    {
      name: "EventLatency",
      ph: "b",
      pid,
      id2: { local: id },
      ts,
      args: { event_latency: { event_type: type } },
    },
    { name: "EventLatency", ph: "e", pid, id2: { local: id }, ts: end },
  ];

  it("times each touch from its own begin to its own end, in the order the touches came", () => {
    const events = [
      // ends first though it began second: each end is paired by process and id, not by order
      ...span(PAGE, "0x2", "TOUCH_PRESSED", 500_000, 520_000),
      ...span(PAGE, "0x1", "TOUCH_PRESSED", 100_000, 600_000),
      // the same id in another process is another event
      ...span(OTHER, "0x1", "TOUCH_PRESSED", 300_000, 301_000),
      ...span(PAGE, "0x3", "TOUCH_RELEASED", 100_000, 110_000),
      { name: "GenerationToBrowserMain", ph: "b", pid: PAGE, id2: { local: "0x1" }, ts: 100_000 },
    ];
    // Sorted by begin times 100,000, 300,000 and 500,000 µs, giving 500, 1 and 20 ms; the release
    // and the differently named event are filtered out.
    expect(eventLatencies(events, "TOUCH_PRESSED")).toEqual([500, 1, 20]);
  });

  it("leaves out a touch whose frame never came within the trace", () => {
    const events = [
      ...span(PAGE, "0x1", "TOUCH_PRESSED", 0, 30_000),
      ...span(PAGE, "0x2", "TOUCH_PRESSED", 50_000, 0),
    ];
    // Removes the second touch's end event, leaving a begin with no partner; the end time of 0
    // given above is therefore never read.
    events.pop();
    expect(eventLatencies(events, "TOUCH_PRESSED")).toEqual([30]);
  });
});

describe("ratio to the bare page", () => {
  // A single bare figure divides every part, while a list is matched by position. A zero, missing
  // or non-numeric operand gives a dash rather than Infinity or NaN.
  it.each([
    { value: 45, bare: 30, text: "1.50" },
    { value: 10, bare: 30, text: "0.33" },
    { value: [0.6, 0.9], bare: 0.3, text: "2.00/3.00" },
    { value: [2, 3], bare: [4, 3], text: "0.50/1.00" },
    { value: 0, bare: 0, text: "-" },
    { value: 5, bare: undefined, text: "-" },
    { value: "78/78", bare: 300, text: "-" },
  ])("$value against $bare is $text", ({ value, bare, text }) => {
    expect(ratioText(value, bare)).toBe(text);
  });
});
