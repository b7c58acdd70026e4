import type { Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { HOME_SEGMENT, PAGE_REGISTRY } from './page-registry';
import { firstNavigationGuard } from './start-up/start-up';

/** Matches `/segment` and `/segment/<visit key>`, one route per page whatever the key. */
function pageMatcher(segment: string): UrlMatcher {
  return (segments) => {
    if (segments.length === 0 || segments.length > 2 || segments[0].path !== segment) return null;
    const posParams: Record<string, UrlSegment> = {};
    if (segments[1]) posParams['visita'] = segments[1];
    return { consumed: segments, posParams };
  };
}

export const routes: Routes = [
  {
    path: '',
    canActivate: [firstNavigationGuard],
    children: [
      { path: '', pathMatch: 'full', component: HomePage },
      { matcher: pageMatcher(HOME_SEGMENT), component: HomePage },
      ...Object.values(PAGE_REGISTRY).map(({ segment, load }) => ({
        matcher: pageMatcher(segment),
        loadComponent: load,
      })),
    ],
  },
  { path: '**', redirectTo: '' },
];
