import { register, type SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';

/** The next moment the phone has nothing else to do; a task later where it cannot tell. */
function ocioso(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Starts the highlights carousel on a `<swiper-container init="false">`: swiping and the page
 * indicator, nothing else. There is deliberately no auto-advance. Its own chunk, fetched after
 * Home has rendered, so that the carousel code stays out of the start-up bundle. Defining the
 * carousel's elements and measuring the slides are two idle turns: the first slide is already on
 * the screen, and together they were one of the start's longest turns on a slow phone.
 */
export async function iniciarCarrossel(el: HTMLElement): Promise<void> {
  await ocioso();
  register();
  await ocioso();
  if (!el.isConnected) return;
  const carrossel = el as SwiperContainer;
  if (carrossel.swiper?.initialized) return;
  Object.assign(carrossel, { modules: [Pagination], pagination: { clickable: true } });
  carrossel.initialize();
}
