// What the trace tools record of the browser, and how they sum a thread's work.

/** Trace categories that show the main thread's tasks, style, layout, paint and script; `extra` adds others. */
export const traceCategories = (...extra) => [
  ...extra,
  "toplevel",
  "benchmark",
  "blink",
  "cc",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
];

/** Events of `thread` ("pid/tid") inside [from, to], summed by name (nested ones too), in ms. */
export function breakdown(events, thread, from, to) {
  const sums = new Map();
  for (const e of events) {
    if (`${e.pid}/${e.tid}` !== thread || e.ph !== "X" || e.ts < from || e.ts > to) continue;
    let name = e.name;
    if (name === "EventDispatch") name += `:${e.args?.data?.type}`;
    if (name === "FunctionCall")
      name += `:${e.args?.data?.functionName || "?"}@${e.args?.data?.url?.split("/").pop() ?? ""}:${e.args?.data?.lineNumber ?? ""}`;
    sums.set(name, (sums.get(name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return sums;
}
