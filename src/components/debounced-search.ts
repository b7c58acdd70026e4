import { DestroyRef, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Observable, Subscription, debounceTime } from 'rxjs';

/** How long the search box must be left alone before a list is filtered. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Calls `settled` once the changes of `source` have paused for `delayMs`, with the last value.
 * Every pause counts, also one that ends on the text that was there before: the list may have
 * changed underneath in the meantime. Ends with `destroyRef`.
 */
export function onDebouncedChange(
  source: FormControl<string> | Observable<string>,
  destroyRef: DestroyRef,
  settled: (value: string) => void,
  delayMs = SEARCH_DEBOUNCE_MS,
): Subscription {
  const changes = source instanceof FormControl ? source.valueChanges : source;
  return changes.pipe(debounceTime(delayMs), takeUntilDestroyed(destroyRef)).subscribe(settled);
}

/**
 * A screen's search box in one line: `control` for the search bar, `term` as the current text
 * (follows every change at once), and `settled` run after each pause in typing once `start`
 * was called. Screens start listening at their first list request; calling `start` again
 * does not add a second listener.
 */
export class DebouncedSearch {
  readonly control = new FormControl('', { nonNullable: true });
  private readonly text = signal('');
  /** The text of the search box as it is now. */
  readonly term: Signal<string> = this.text.asReadonly();
  private started = false;

  constructor(
    private readonly destroyRef: DestroyRef,
    private readonly settled: (term: string) => void,
    private readonly delayMs = SEARCH_DEBOUNCE_MS,
  ) {
    this.control.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.text.set(value));
  }

  /** Begins running `settled` after pauses in typing; changes made before are not filtered. */
  start(): void {
    if (this.started) return;
    this.started = true;
    onDebouncedChange(this.control, this.destroyRef, (value) => this.settled(value), this.delayMs);
  }
}
