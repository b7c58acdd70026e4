/*
 * Renders a place's list row inside a host component and reads the result from the page. The first
 * test checks rich text, categories and picture together, the second the open or closed badge over
 * several forms of the flag, the last the fallback picture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Categoria, Estabelecimento } from '../model/records';
import { local, texts, appScreenProviders } from '../testing/page-harness';
import { EstabelecimentoItem } from './estabelecimento-item';

@Component({
  imports: [EstabelecimentoItem],
  template: `<rt-estabelecimento-item [estabelecimento]="local()" [margem]="800" />`,
})
class Host {
  readonly local = signal<Estabelecimento>(local(''));
}

/**
 * Swaps the host's nameless place for the given one and waits for the fixture to be stable, so the
 * returned element shows that record.
 */
async function row(estabelecimento: Estabelecimento): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [appScreenProviders()],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.local.set(estabelecimento);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('rt-estabelecimento-item', () => {
  it('renders name and address as rich text, the category names side by side and a described thumbnail', async () => {
    // The third category has no name and must leave no trace in the line. The address mixes
    // harmless markup, which stays, with an image whose handler must go.
    const el = await row(
      local('Hamburgueria Brasa &amp; Pão', 1, {
        estabelecimento_endereco:
          'Avenida Tarvela, 980 <small>Bela Vista</small><img src=x onerror="alert(1)">',
        categorias: [
          { categoria_id: 6, categoria_nome: 'Hamburguerias' },
          { categoria_id: 8, categoria_nome: 'Bares e Petiscos' },
          { categoria_id: 9 } as unknown as Categoria,
        ],
      }),
    );
    expect(texts(el, '.nome')).toEqual(['Hamburgueria Brasa & Pão']);
    expect(el.querySelector('.endereco small')?.textContent).toBe('Bela Vista');
    // This also demands that the image itself remains: without it the expression would be
    // undefined, not null.
    expect(el.querySelector('.endereco img')?.getAttribute('onerror')).toBeNull();
    expect(texts(el, '.categorias')).toEqual(['Hamburguerias Bares e Petiscos']);
    const img = el.querySelector('img')!;
    // An attribute shows markup literally, so the name must arrive here as plain text with "&amp;"
    // already decoded.
    expect(img.alt).toBe('Hamburgueria Brasa & Pão');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['140', '120']);
  });

  // Only 1 and 0, as number or text, decide a badge. The empty text is the trap: JavaScript's
  // loose comparison holds it equal to 0, which would show "Fechado" for an unknown state.
  it.each([
    [1, 'Aberto', 'aberto'],
    ['1', 'Aberto', 'aberto'],
    [0, 'Fechado', 'fechado'],
    ['0', 'Fechado', 'fechado'],
    [2, null, null],
    ['', null, null],
    [null, null, null],
  ])('with estabelecimento_aberto %j shows the badge %j', async (aberto, texto, classe) => {
    const el = await row(local('Café', aberto));
    const badge = el.querySelector('.situacao');
    expect(badge?.textContent?.trim() ?? null).toBe(texto);
    // Without a badge both sides are null; with one, `classe && true` is true and the class must
    // be present.
    expect(badge ? badge.classList.contains(classe!) : null).toBe(classe && true);
  });

  it('keeps the default thumbnail for a place without picture', async () => {
    const el = await row(local('Feirinha da Lua', 1, { estabelecimento_imagem: '' }));
    expect(el.querySelector('img')?.getAttribute('src')).toBe('./assets/imgs/imagem-default.png');
  });
});
