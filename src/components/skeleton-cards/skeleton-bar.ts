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
  .barra::after {
    content: '';
    position: absolute;
    top: 0;
    bottom: 0;
    left: -50px;
    width: 50px;
    background: linear-gradient(90deg, rgba(255, 255, 255, 0), rgba(255, 255, 255, 0.6), rgba(255, 255, 255, 0));
    animation: brilho 1s linear infinite;
  }
  @keyframes brilho {
    from {
      left: -50px;
    }
    to {
      left: 100%;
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
