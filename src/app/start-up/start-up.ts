/**
 * # How the guide starts and draws
 *
 * On a slow phone the start is the longest stretch of work the app does, and while one task of
 * the browser runs, the phone answers no touch. So the start is cut into a few tasks:
 *
 * 1. A deep link gets its screen's entry page (scripts/write-page-entries.ts), which preloads
 *    that screen's code with the start-up files. main.ts starts fetching it too
 *    (`preloadPageAt`), then bootstraps in the `nextTask`: evaluating the code and building the
 *    app are two tasks, not one.
 * 2. Bootstrap (`provideStartUp`): the services are made, the shell (side menu frame and router
 *    outlet) is built in the task after, and the first navigation starts in the task after that.
 * 3. The first screen draws its title bar and its waiting or cached rows; what it marks
 *    `laterAtStart()` comes a task later (`laterAtStart(2)`, two), so no task of its build is
 *    long. On screens opened later those parts are drawn at once. Requests go out as soon as a
 *    screen makes them. The cache keeps the texts it has read or written in memory, so a screen
 *    opened again draws its rows with its first frame, without a store read.
 * 4. A list that may be long is drawn `inBatches`: a screenful at once, the rest a batch per
 *    frame, so that a thousand rows do not hold the first ones back. The place list's virtual
 *    scroll draws a short list's screenful first and the rest `inNextFrame`.
 * 5. What no first screen needs waits for the first idle moment: the side menu's entries
 *    (`@defer (on idle)` in the shell, or at once when the menu starts to open) and the
 *    highlights carousel's start (`whenIdle`). The tab icon and the install manifest are linked
 *    at bootstrap (`provideHeadLinks`); the offline worker registers once the first screen is
 *    stable (two seconds at the most).
 * 6. A long write (a big list into the store) waits for `afterNextPaint`, so that the frame
 *    showing the list is not held up by it.
 *
 * A tap on a menu entry starts the navigation at once; the menu closes over it.
 *
 * Each wait stays only while `npm run bench:feel` (the CPU and network slowed in the browser, next
 * to a minimal app of the same framework) shows it paying; the figures are in docs/benchmarks.md.
 * `npm run bench:lighthouse` is a guard, not a steer.
 */
import {
  APP_BOOTSTRAP_LISTENER,
  Injectable,
  type Signal,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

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

/**
 * Runs `work` in the next frame, before it is painted; the answer cancels it. Where there are no
 * frames (no layout), it never runs: the caller draws everything at once there.
 */
export function inNextFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return () => undefined;
  const frame = requestAnimationFrame(work);
  return () => cancelAnimationFrame(frame);
}

/** The next moment the browser has nothing else to do (at most a second); a task later where it cannot tell. */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: 1000 });
    else setTimeout(done, 0);
  });
}

/** Whether the app is building its first screen; never in unit tests, which do not start it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  building = false;
}

/** Steps 2 and 3 of the start. Use with the router's `withDisabledInitialNavigation()`. */
export function provideStartUp() {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(FirstScreen).building = true;
      return nextTask();
    }),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const firstScreen = inject(FirstScreen);
        return () => {
          router.events
            .pipe(
              filter(
                (event) =>
                  event instanceof NavigationEnd ||
                  event instanceof NavigationCancel ||
                  event instanceof NavigationError,
              ),
              take(1),
            )
            .subscribe(() => void nextTask().then(() => (firstScreen.building = false)));
          void nextTask().then(() => router.initialNavigation());
        };
      },
    },
  ]);
}

/**
 * A flag for the part of a screen drawn `tasks` tasks after the rest while the app starts on
 * that screen; on screens opened later it is up at once. Call in an injection context.
 */
export function laterAtStart(tasks = 1): Signal<boolean> {
  const shown = signal(!inject(FirstScreen).building);
  if (!shown()) {
    let waiting = nextTask();
    for (let n = 1; n < tasks; n++) waiting = waiting.then(nextTask);
    void waiting.then(() => shown.set(true));
  }
  return shown.asReadonly();
}
