/*
 * Renders the news page with one record, or with none, and checks the finished DOM. Each test goes
 * through `abrir`, which hands the record over as a page parameter before rendering, because the
 * page reads its parameters while it is being constructed.
 */
import { render, setupPage, texts } from '../../testing/page-harness';
import { NoticiaPage } from './noticia.page';

describe('NoticiaPage', () => {
  // Typed `unknown` so that a test can leave members out or pass `undefined`.
  async function abrir(noticia: unknown) {
    setupPage({ noticia });
    const fixture = await render(NoticiaPage);
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the headline as plain text in the title bar and formatted in the heading, with picture, date and body', async () => {
    const root = await abrir({
      noticia_titulo: 'Feira <em>Central</em> faz 110 anos',
      noticia_imagem: 'https://img.test/feira.jpg',
      noticia_data: 'Sexta, 12/06',
      noticia_resumo: 'O resumo não aparece aqui',
      noticia_detalhes: '<p>Cortejo e <strong>bolo de rolo</strong>.</p>',
    });
    expect(texts(root, 'rt-title-bar ion-title')).toEqual(['Feira Central faz 110 anos']);
    expect(root.querySelector('h1.titulo em')?.textContent).toBe('Central');
    expect(texts(root, '.data')).toEqual(['Sexta, 12/06']);
    expect(root.querySelector('.detalhes strong')?.textContent).toBe('bolo de rolo');
    // The record above does carry a summary, so its absence shows that the page leaves it out.
    expect(root.textContent).not.toContain('O resumo não aparece aqui');
    const img = root.querySelector('img.imagem');
    expect(img?.getAttribute('alt')).toBe('Feira Central faz 110 anos');
  });

  it('shows the default picture and an empty body when the record has neither', async () => {
    const root = await abrir({ noticia_titulo: 'Sem foto', noticia_data: '01/01' });
    expect(root.querySelector('img.imagem')?.getAttribute('src')).toBe(
      './assets/imgs/imagem-default.png',
    );
    expect(texts(root, 'h1.titulo')).toEqual(['Sem foto']);
    // A missing body must come out as nothing, not as the word "undefined".
    expect(root.querySelector('.detalhes')?.innerHTML).toBe('');
  });

  it('does not run script or event markup from the body', async () => {
    const root = await abrir({
      noticia_titulo: 'x',
      noticia_detalhes: '<img src="y" onerror="alert(1)"><script>alert(2)</script>ok',
    });
    // Expecting exactly `false` also requires the image to survive: without it, the optional chain
    // would give `undefined` and fail.
    expect(root.querySelector('.detalhes img')?.hasAttribute('onerror')).toBe(false);
    expect(root.querySelector('.detalhes script')).toBeNull();
  });

  it('says so when opened without a record', async () => {
    // Neither a record nor an id is given, so there is nothing to look up.
    const root = await abrir(undefined);
    expect(texts(root, '.lista-vazia')).toEqual(['Não foi possível abrir esta notícia.']);
  });
});
