/**
 * # How the guide starts
 *
 * On a slow phone the start is the longest stretch of work the app ever does, and while one
 * turn (task) of the browser runs the phone answers no touch. So the start is cut into short
 * turns, and the first screen is drawn before the network's answers are worked in. Each step
 * below was measured to pay (`npm run bench:lighthouse`, and the longest task of the start with
 * the CPU slowed down); one that stops paying goes, rather than staying as a habit.
 *
 * 0. A deep link gets its screen's entry page (scripts/write-page-entries.ts), which preloads
 *    all of that screen's code with the start-up files. Every page, index.html too, also
 *    preloads the gesture files the shell's outlet and side menu import as they connect.
 * 1. `startInTurns` (from main.ts): the browser has evaluated the code; the deep-linked screen's
 *    code starts downloading at once (`preloadPageAt`), and the app is bootstrapped in the next
 *    task, so that evaluating and building are two turns, not one.
 * 2. Bootstrap: the app's services are created and `FirstPaint.hold()` starts holding requests;
 *    the app initializer then yields a task before the shell is built.
 * 3. The shell (side menu frame and router outlet) is built; its menu entries are not (step 8).
 * 4. The first navigation starts in the task after the shell is built (`withDisabledInitialNavigation`
 *    plus the bootstrap listener below).
 * 5. The router has found the route; `firstNavigationGuard` on the one parent route yields a task
 *    before the page is built. Later navigations pass at once.
 * 6. The first screen is built: its title bar and waiting rows first; what it marks with
 *    `nextTurnAtStartUp()` in the task after; what it marks with `afterFirstPaint()` once the
 *    screen has been painted. Long lists come a batch per frame (`emLevas`). Home's search
 *    field, list and infinite scroll stay in the start-up file. Fetched after the first paint,
 *    the field cost Home's blocking time (median 308 ms against 223 ms), and before it, one more
 *    round trip before the largest paint (LCP 2636 ms against 2362); the list came in ten small
 *    files shared with other screens, more bytes for every screen; the scroll (15 kB) brought
 *    Home 6 KiB more in all and no better score. Home's carousel
 *    fetches its code once its slides (three per frame) are drawn, then defines its elements in
 *    one idle turn and measures the slides in the next: together they were one turn of about
 *    60 ms at 4x CPU after the first paint, apart about 15 and 45 ms; eight slides in one frame
 *    were a turn of 70 to 85 ms, three about 45.
 * 7. The first requests go out in the frame after the first contentful paint
 *    (`holdFirstRequests`, an HTTP interceptor; at most half a second for a tab that is never
 *    painted). From then on requests go out at once. The tab's icon and the install manifest
 *    are linked five seconds after that paint (`provideHeadLinks`): linked in index.html, they
 *    and the manifest's icon were fetched while the first screen still waited for its code,
 *    and linked at the paint, with its answers and pictures. Lighthouse's simulation also
 *    starts every request the browser makes on its own (these three, the icon font, the menu's
 *    logo) together with the start-up file, whenever it was really made: in one trace of Home,
 *    leaving these three out took about 125 ms off its simulated blocking time.
 * 8. The side menu's entries are built once the first screen is painted and the phone is idle
 *    after it, the first five in one idle turn and the rest in the next, or at once when the
 *    menu starts to open (nested `@defer` in the shell). As the framework's items, all ten in
 *    one turn took about 55 ms at 4x CPU after the first paint and the two turns about 35 and 27
 *    (43–103 and 45–70 ms on a busier machine); as plain buttons (`MenuEntrada`) the two turns
 *    take 15–24 and 14–17 ms on that machine. Built on the first idle moment instead, their
 *    code was fetched while a deep-linked screen still waited for its own, which Lighthouse
 *    counts in the largest paint (1–4 points on each screen measured).
 * 9. The offline worker registers five seconds in (app.config.ts), so that its download of every
 *    file does not compete with the first screen's.
 *
 * ## What Lighthouse makes of the turns
 *
 * Lighthouse's simulated first paint waits only for the render-blocking downloads and for the
 * first tasks that laid out, painted or parsed HTML, with what those wait on; the evaluation of
 * a module script is not among them. Where the task it takes for the first HTML parse is the
 * first screen's build (which parses a fragment), the turns of the start count towards the first
 * paint; where it is the document's own parse, every turn of the start counts as blocking time
 * instead. The traces looked at had either, and the blocking time of one build swings by 200–300
 * ms between runs: compare builds in interleaved runs, several of them.
 *
 * ## When a new screen needs staging
 *
 * Only a screen the guide can open on (a deep link or the start page) is built during the start;
 * every other screen is built on a tap, when requests already go out at once and the helpers
 * below answer "now". Give a screen staging only when a deep link to it measures a long task in
 * `npm run bench:lighthouse` (total blocking time above the minimal page's): then keep its title
 * bar and the rows that fill the first screenful in the first turn (they are its largest paint),
 * and mark the rest `nextTurnAtStartUp()`; what sits below the fold can wait for
 * `afterFirstPaint()`. A list that may be long is drawn with `emLevas`. A screen that is only
 * pushed needs none of it.
 */
import {
  APP_BOOTSTRAP_LISTENER,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { HttpInterceptorFn } from '@angular/common/http';
import {
  type CanActivateFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, from, switchMap, take } from 'rxjs';
import { preloadPageAt } from '../page-registry';
import { FirstPaint } from './first-paint';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Step 1: loads the deep-linked screen's code now and bootstraps the app in the next task. */
export function startInTurns(bootstrap: () => Promise<unknown>): void {
  preloadPageAt(location.pathname);
  setTimeout(() => {
    bootstrap().catch((err: unknown) => console.error(err));
  }, 0);
}

/** Steps 2 to 4. Use with `withDisabledInitialNavigation()`. */
export function provideStartUp() {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(FirstPaint).hold();
      return nextTask();
    }),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const firstPaint = inject(FirstPaint);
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
            .subscribe(() => firstPaint.firstScreenBuilt());
          setTimeout(() => router.initialNavigation(), 0);
        };
      },
    },
  ]);
}

/** Step 5, on the routes' one parent: a parent stays active, so only the first navigation waits. */
export const firstNavigationGuard: CanActivateFn = () =>
  inject(Router).navigated ? true : nextTask().then(() => true);

/** Step 7: a request made while the first screen is being drawn goes out once it is painted. */
export const holdFirstRequests: HttpInterceptorFn = (request, next) => {
  const waiting = inject(FirstPaint).waiting;
  return waiting ? from(waiting).pipe(switchMap(() => next(request))) : next(request);
};
