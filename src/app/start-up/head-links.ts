import { DOCUMENT } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, inject, makeEnvironmentProviders } from '@angular/core';

/**
 * The tab's icon and the install manifest, linked once the app is bootstrapped rather than in
 * index.html, so that the browser does not fetch them (and the manifest's icon) while the first
 * screen still waits for its code. Until then index.html names an empty icon, so that the browser
 * does not fetch `favicon.ico` on its own.
 */
export function provideHeadLinks() {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const document = inject(DOCUMENT);
        return () => {
          linkInHead(document, 'icon', 'favicon.ico').type = 'image/x-icon';
          linkInHead(document, 'manifest', 'manifest.webmanifest');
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
