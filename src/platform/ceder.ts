/**
 * Ways for long work to step aside for the browser. A message to oneself runs in the next task
 * without the minimum delay browsers give timers set by timers, so that work in many short
 * tasks ends about as soon as it would in one.
 */
export function proximaTarefa(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((done) => setTimeout(done, 0));
  return new Promise((done) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      done();
    };
    canal.port2.postMessage(null);
  });
}

/** A page that is not painted (a background tab) goes on after this long. */
const ESPERA_MAXIMA_MS = 100;

/**
 * The task after the next frame: what a change made now shows is on the glass by then. Without
 * frames (a background tab, no layout), after a short wait.
 */
export function depoisDaPintura(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return proximaTarefa();
  return new Promise((done) => {
    let feito = false;
    const seguir = () => {
      if (feito) return;
      feito = true;
      clearTimeout(limite);
      done();
    };
    const limite = setTimeout(seguir, ESPERA_MAXIMA_MS);
    requestAnimationFrame(() => setTimeout(seguir, 0));
  });
}
