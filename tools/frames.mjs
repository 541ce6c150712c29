// Frame figures of one page, read from a Chrome trace: what its compositor drew and what its main thread did.

const key = (e) => `${e.pid}/${e.tid}`;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

/** The page's renderer: the one whose compositor drew most, else (a page at rest) whose main thread worked most. */
function pageThreads(events) {
  const names = new Map();
  for (const e of events) if (e.name === "thread_name") names.set(key(e), e.args.name);
  const draws = new Map();
  const work = new Map();
  for (const e of events) {
    const thread = names.get(key(e));
    if (e.name === "MainFrame.Draw" && e.ph === "X" && thread === "Compositor")
      draws.set(e.pid, [...(draws.get(e.pid) ?? []), e.ts]);
    if (e.name === "ThreadControllerImpl::RunTask" && thread === "CrRendererMain")
      work.set(e.pid, (work.get(e.pid) ?? 0) + (e.dur ?? 0));
  }
  const most = (m, size) => [...m].sort((x, y) => size(y[1]) - size(x[1]))[0]?.[0];
  const pid = most(draws, (s) => s.length) ?? most(work, (us) => us);
  const main = [...names].find(([k, name]) => k.startsWith(`${pid}/`) && name === "CrRendererMain")?.[0];
  return { pid, stamps: (draws.get(pid) ?? []).sort((a, b) => a - b), onMain: (e) => key(e) === main };
}

/** First index in the sorted `xs` whose value is at least `t`. */
function firstFrom(xs, t) {
  let [lo, hi] = [0, xs.length];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Vsyncs that passed with an update of the page waiting. A main-thread update (a frame asked for) is due at the
 * vsync after next at the latest; a compositor animation wants every vsync. A pause with nothing to draw (between
 * two car runs, or the vsync that a 20 ms step misses on a 60 Hz screen) drops nothing.
 */
function droppedFrames({ stamps, requests, mainFrames, animating }, interval) {
  let dropped = 0;
  let next = 0;
  for (const frame of mainFrames) {
    const asked = requests[next];
    next = firstFrom(requests, frame.start);
    if (asked === undefined || asked > frame.start || !frame.committed) continue;
    const drawn = stamps[firstFrom(stamps, frame.end)];
    // a commit that changed nothing on screen draws nothing: a much later draw is not its own
    if (drawn === undefined || drawn - frame.end > 2 * interval) continue;
    dropped += Math.max(0, Math.round((drawn - asked) / interval) - 2);
  }
  for (let i = 1; i < stamps.length; i++) {
    const [from, to] = [stamps[i - 1], stamps[i]];
    const missed = Math.round((to - from) / interval) - 1;
    if (missed > 0 && animating[firstFrom(animating, from + interval / 2)] < to - interval / 2)
      dropped += missed;
  }
  return dropped;
}

/** Figures over one trace: frames drawn, frames dropped, main-thread work (ms) per frame, style passes per frame. */
export function frameFigures(events) {
  const { pid, stamps, onMain } = pageThreads(events);
  const interval = median(stamps.slice(1).map((t, i) => t - stamps[i])) || 1e6 / 60;
  let taskUs = 0;
  let styles = 0;
  const requests = [];
  const mainFrames = [];
  const commits = [];
  const animating = [];
  for (const e of events) {
    if (e.name === "PipelineReporter" && e.ph === "b" && e.pid === pid)
      if (e.args?.frame_reporter?.has_compositor_animation) animating.push(e.ts);
    if (!onMain(e)) continue;
    if (e.name === "ThreadControllerImpl::RunTask" && e.ph === "X") taskUs += e.dur ?? 0;
    else if (e.name === "UpdateLayoutTree") styles++;
    else if (e.name.startsWith("ProxyMain::SetNeeds")) requests.push(e.ts);
    else if (e.name === "ProxyMain::BeginMainFrame" && e.ph === "X")
      mainFrames.push({ start: e.ts, end: e.ts + (e.dur ?? 0), committed: false });
    else if (e.name === "ProxyMain::BeginMainFrame::commit") commits.push(e.ts);
  }
  for (const list of [requests, commits, animating]) list.sort((a, b) => a - b);
  mainFrames.sort((a, b) => a.start - b.start);
  for (const f of mainFrames) f.committed = commits[firstFrom(commits, f.start)] <= f.end;
  const frames = stamps.length;
  // a page that draws nothing shows its whole main-thread time, which should be none
  const perFrame = (x, digits) => +(x / Math.max(frames, 1)).toFixed(digits);
  return {
    frames,
    dropped: droppedFrames({ stamps, requests, mainFrames, animating }, interval),
    frameMs: +(interval / 1000).toFixed(2),
    mainThreadMsPerFrame: perFrame(taskUs / 1000, 3),
    stylePassesPerFrame: perFrame(styles, 2),
  };
}

/**
 * Milliseconds from each input event of `type` (an EventLatency type such as TOUCH_PRESSED) to the presentation of
 * the frame that carried its effects, as the browser itself timed them, in the order the events came.
 */
export function eventLatencies(events, type) {
  const begun = new Map();
  const spans = [];
  const sorted = events.filter((e) => e.name === "EventLatency").sort((a, b) => a.ts - b.ts);
  for (const e of sorted) {
    const id = `${e.pid}/${e.id2?.local ?? e.id2?.global ?? e.id}`;
    if (e.ph === "b" && e.args?.event_latency?.event_type === type) begun.set(id, e.ts);
    else if (e.ph === "e" && begun.has(id)) {
      spans.push({ start: begun.get(id), ms: (e.ts - begun.get(id)) / 1000 });
      begun.delete(id);
    }
  }
  return spans.sort((a, b) => a.start - b.start).map((s) => +s.ms.toFixed(2));
}

/** `value` over the bare page's `bare`, to the hundredth, part by part for a figure of several runs. */
export function ratioText(value, bare) {
  const one = (v, b) =>
    typeof v !== "number" || typeof b !== "number" || b === 0 ? "-" : (v / b).toFixed(2);
  if (Array.isArray(value))
    return value.map((v, i) => one(v, Array.isArray(bare) ? bare[i] : bare)).join("/");
  return one(value, bare);
}
