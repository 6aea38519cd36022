/**
 * Runs `task` in a task of its own after the next animation frame, that is once the frame is
 * drawn; or after `maxWaitMs` without a frame (a page in a background tab draws none).
 */
export function afterNextFrame(window: Window & typeof globalThis, task: () => void, maxWaitMs: number): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.setTimeout(task, 0);
  };
  if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(run);
  window.setTimeout(run, maxWaitMs);
}
