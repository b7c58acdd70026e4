// Shown wherever a record's picture is missing, still loading or broken. Relative to the app's
// base address so the same build works in the browser and inside the installed app.

/** List thumbnails and the first highlight slide. */
export const IMAGEM_DEFAULT = './assets/imgs/imagem-default.png';
/** Home's banner strip. */
export const IMAGEM_DEFAULT_BANNER = './assets/imgs/imagem-default-410x100.png';
/** A place's map while its static map is unknown or fails. */
export const IMAGEM_DEFAULT_MAPA = './assets/imgs/imagem-default-500x400.png';
/** News pictures. */
export const IMAGEM_DEFAULT_NOTICIA = './assets/imgs/imagem-default-800x450.png';
