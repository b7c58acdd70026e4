/**
 * What the guide's plain list rows share with the framework's list items they stand in for: a
 * row block on the item's background, a full-width button without the browser's own look, the
 * pressed shade and the keyboard ring. A row adds its own layout; its button carries the class
 * `linha-lista`.
 */
export const LINHA_LISTA_STYLES = `
  :host {
    display: block;
    background: var(--ion-item-background, var(--ion-background-color, #fff));
  }
  .linha-lista {
    display: flex;
    width: 100%;
    margin: 0;
    border: 0;
    background: none;
    color: var(--ion-text-color, #000);
    font: inherit;
    text-align: start;
    cursor: pointer;
  }
  .linha-lista:active {
    background: rgba(0, 0, 0, 0.06);
  }
  .linha-lista:focus-visible {
    outline: 2px solid var(--ion-color-primary);
    outline-offset: -2px;
  }
`;
