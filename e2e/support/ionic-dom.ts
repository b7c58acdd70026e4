/** What the journeys use of an `ion-content` element inside the page (the app's DOM types stay in the app). */
export type ScrollableContent = HTMLElement & {
  scrollToBottom(duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
};
