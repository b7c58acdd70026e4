/**
 * # How the guide starts and draws
 *
 * 1. A deep link gets its screen's entry page (scripts/write-page-entries.ts), which preloads
 *    that screen's code with the start-up files; main.ts also starts fetching it
 *    (`preloadPageAt`) before the app is bootstrapped, so it downloads while the shell is built.
 * 2. Bootstrap: the shell (side menu frame and router outlet) is built and the router opens
 *    Home or the screen of the address. Nothing waits for a paint: requests go out as soon as a
 *    screen makes them, and their answers are worked in when they come.
 * 3. A screen draws its title bar and its cached rows in its first frame (the cache keeps the
 *    texts it has read or written in memory, so a screen opened again needs no store read),
 *    then asks for fresh content.
 * 4. A list that may be long is drawn `inBatches`: a screenful at once, the rest a batch per
 *    frame, so that a thousand rows do not hold the first ones back, and no frame of the build is
 *    long enough to leave a tap unanswered.
 * 5. What no first screen needs waits for the first idle moment: the side menu's entries
 *    (`@defer (on idle)` in the shell, or at once when the menu starts to open) and the
 *    highlights carousel's start (`whenIdle`). The tab icon and the install manifest are linked
 *    when the app is bootstrapped (`provideHeadLinks`); the offline worker registers a few
 *    seconds in (app.config.ts).
 * 6. A long write (a big list into the store) waits for `afterNextPaint`, so that the frame
 *    showing the list is not held up by it; long reads yield with `nextTask`.
 *
 * A tap on a menu entry starts the navigation at once; the menu closes over it.
 *
 * Each wait stays only while `npm run bench:feel` (the CPU and network slowed in the browser, next
 * to a minimal app of the same framework) shows it paying; the figures are in docs/benchmarks.md.
 * `npm run bench:lighthouse` is a guard, not a steer.
 */

/**
 * The next task. A message to oneself runs without the minimum delay browsers give nested timers,
 * so that work cut into many short tasks ends about as soon as it would in one.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((done) => setTimeout(done, 0));
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/** A page that is not painted (a background tab) goes on after this long. */
const PAINT_WAIT_MS = 100;

/**
 * The task after the next frame: what a change made now shows is on the glass by then. Without
 * frames (a background tab, no layout), after a short wait.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((done) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(limit);
      done();
    };
    const limit = setTimeout(finish, PAINT_WAIT_MS);
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}

/** The next moment the browser has nothing else to do (at most a second); a task later where it cannot tell. */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: 1000 });
    else setTimeout(done, 0);
  });
}
