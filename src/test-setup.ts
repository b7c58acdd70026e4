// jsdom has no IntersectionObserver: treat every observed element as visible at once, which is
// what a screen without look-ahead would do.
class ImmediateIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.callback(
      [{ isIntersecting: true, target, intersectionRatio: 1 } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  unobserve(): void {
    // nothing is being watched
  }
  disconnect(): void {
    // nothing is being watched
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

if (!('IntersectionObserver' in globalThis)) {
  Object.assign(globalThis, { IntersectionObserver: ImmediateIntersectionObserver });
}
