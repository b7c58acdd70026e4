/**
 * The grey placeholder bar shared by the skeleton cards: a band with a lighter 50 px shine that
 * crosses it from left to right once a second, for as long as the list has nothing to show.
 */
export const SKELETON_BAR_STYLES = `
  .barra {
    position: relative;
    overflow: hidden;
    margin: 0 0 5px;
    background: #cecece;
  }
  /*
   * The shine is the right-hand 50 px of a layer as wide as the bar, moved by a transform: moving
   * it by its left edge would be a layout shift in every frame for the browser.
   */
  .barra::after {
    content: '';
    position: absolute;
    top: 0;
    bottom: 0;
    left: 0;
    width: 100%;
    background: linear-gradient(
      90deg,
      rgba(255, 255, 255, 0) calc(100% - 50px),
      rgba(255, 255, 255, 0.6) calc(100% - 25px),
      rgba(255, 255, 255, 0)
    );
    transform: translateX(-100%);
    animation: brilho 1s linear infinite;
  }
  @keyframes brilho {
    from {
      transform: translateX(-100%);
    }
    to {
      transform: translateX(50px);
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .barra::after {
      animation-duration: 3s;
    }
  }
`;

/** Placeholder cards are not content: screen readers skip them. */
export const SKELETON_HOST = { 'aria-hidden': 'true' };
