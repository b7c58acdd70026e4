import { register, type SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { whenIdle } from '../../app/start-up/start-up';

/**
 * Starts the highlights carousel on a `<swiper-container init="false">`: swiping and the page
 * indicator, nothing else. There is deliberately no auto-advance. Its own chunk, fetched after
 * Home has rendered, so that the carousel code stays out of the start-up bundle. Defining the
 * carousel's elements and measuring the slides are two idle tasks: the first slide is already on
 * the screen, and together they were one of the start's longest tasks on a slow phone.
 */
export async function iniciarCarrossel(el: HTMLElement): Promise<void> {
  await whenIdle();
  register();
  await whenIdle();
  if (!el.isConnected) return;
  const carrossel = el as SwiperContainer;
  if (carrossel.swiper?.initialized) return;
  Object.assign(carrossel, { modules: [Pagination], pagination: { clickable: true } });
  carrossel.initialize();
}
