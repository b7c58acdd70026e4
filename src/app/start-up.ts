import {
  APP_BOOTSTRAP_LISTENER,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  type CanActivateFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';
import { FirstPaint } from '../providers/first-paint';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Start-up as a row of short turns of the browser instead of one long one, in which a slow phone
 * could not answer a touch: the app's services, then the shell, then the first page, each in its
 * own task (the code itself was evaluated in the task before, see main.ts). The first requests
 * wait for the first page to be painted (`FirstPaint`). Use with `withDisabledInitialNavigation()`.
 */
export function provideStartUpInTurns() {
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

/**
 * A guard for every page: on the first navigation the browser takes a turn between finding the
 * route and building its page, which would otherwise be one more long task of the start.
 */
export const nextTaskOnFirstNavigation: CanActivateFn = () =>
  inject(Router).navigated ? true : nextTask().then(() => true);
