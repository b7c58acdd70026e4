import { DOCUMENT } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, inject, makeEnvironmentProviders } from '@angular/core';
import { FirstPaint } from './first-paint';

/**
 * How long after the first paint the start's own downloads are left alone: the first screen's
 * answers, pictures and the code of the screens it leads to. The offline worker waits as long.
 */
export const AFTER_START_MS = 5000;

/**
 * The tab's icon and the install manifest, linked `AFTER_START_MS` after the first screen is
 * painted. Linked in index.html, the browser fetches the icon, the manifest and the manifest's
 * icon while the first screen still waits for its code; linked at the first paint, they went out
 * with the first screen's answers and pictures (about 11 KiB among them on a slow network). Until
 * then index.html names an empty icon, so that the browser does not fetch `favicon.ico` on its own.
 */
export function provideHeadLinks() {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const document = inject(DOCUMENT);
        const firstPaint = inject(FirstPaint);
        return () => {
          const link = () => {
            linkInHead(document, 'icon', 'favicon.ico').type = 'image/x-icon';
            linkInHead(document, 'manifest', 'manifest.webmanifest');
          };
          const waiting = firstPaint.waiting;
          if (waiting) void waiting.then(() => setTimeout(link, AFTER_START_MS));
          else link();
        };
      },
    },
  ]);
}

/** The head's link of kind `rel`, made if there is none, pointed at `href`. */
function linkInHead(document: Document, rel: string, href: string): HTMLLinkElement {
  let link = document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`);
  if (!link) {
    link = document.createElement('link');
    link.rel = rel;
    document.head.appendChild(link);
  }
  link.href = href;
  return link;
}
