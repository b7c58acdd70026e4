import { inject } from '@angular/core';
import {
  Router,
  type CanActivateFn,
  type Routes,
  type UrlMatcher,
  type UrlSegment,
} from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { fechaCamadaAntes } from './camadas';
import { HOME_SEGMENT, PAGE_REGISTRY } from './page-registry';
import { firstNavigationGuard } from './start-up/start-up';

/**
 * Matches `/segment` and `/segment/<visit key>`, one route per page whatever the key. What the
 * screen shows (a record's id, a list's group and title, a search term) is in the query, so a
 * shared or typed address needs no visit key: `/evento?id=12`, `/busca?busca=forró`.
 */
function pageMatcher(segment: string): UrlMatcher {
  return (segments) => {
    if (segments.length === 0 || segments.length > 2 || segments[0].path !== segment) return null;
    const posParams: Record<string, UrlSegment> = {};
    if (segments[1]) posParams['visita'] = segments[1];
    return { consumed: segments, posParams };
  };
}

// A back while a dialog is open closes the dialog, not the page: every page carries the guard.
const canDeactivate = [fechaCamadaAntes];

/**
 * The festival filter is a dialog over the programme: opened by its address, with no programme
 * under it to close back to, it opens as that dialog over the programme.
 */
const filtrosSobreOPrograma: CanActivateFn = () =>
  inject(Router).createUrlTree(['/', PAGE_REGISTRY.SaoJoaoPage.segment], {
    queryParams: { filtros: 1 },
  });

export const routes: Routes = [
  {
    path: '',
    canActivate: [firstNavigationGuard],
    children: [
      { path: '', pathMatch: 'full', component: HomePage, canDeactivate },
      { matcher: pageMatcher(HOME_SEGMENT), component: HomePage, canDeactivate },
      ...Object.values(PAGE_REGISTRY).map(({ segment, load }) => ({
        matcher: pageMatcher(segment),
        loadComponent: load,
        canDeactivate,
        ...(segment === PAGE_REGISTRY.FiltrosPage.segment
          ? { canActivate: [filtrosSobreOPrograma] }
          : {}),
      })),
    ],
  },
  { path: '**', redirectTo: '' },
];
