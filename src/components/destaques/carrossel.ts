import { register, type SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';

/**
 * Starts the highlights carousel on a `<swiper-container init="false">`: swiping and the page
 * indicator, nothing else. There is deliberately no auto-advance. Its own chunk, fetched after
 * Home has rendered, so that the carousel code stays out of the start-up bundle.
 */
export function iniciarCarrossel(el: HTMLElement): void {
  register();
  if (!el.isConnected) return;
  const carrossel = el as SwiperContainer;
  if (carrossel.swiper?.initialized) return;
  Object.assign(carrossel, { modules: [Pagination], pagination: { clickable: true } });
  carrossel.initialize();
}
