/*
 * Renders the city page and checks its paragraphs by position, whitespace-normalised text and
 * approximate length, so small wording edits pass while structural changes fail.
 */
import { render, setupPage } from '../../testing/page-harness';
import { TarvelaPage } from './tarvela.page';

describe('TarvelaPage', () => {
  it('shows the ten paragraphs in order, the heading in bold between the two parts', async () => {
    setupPage({});
    const root = (await render(TarvelaPage)).nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Tarvela Grande');
    // Line breaks and indentation in the template would count towards the lengths, so each run of
    // whitespace becomes one space.
    const paragrafos = Array.from(
      root.querySelectorAll('ion-content p'),
      (p) => p.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    );
    expect(paragrafos).toHaveLength(10);
    expect(paragrafos[0]).toBe('');
    expect(paragrafos[4]).toBe('CIDADE TECNOLÓGICA');
    expect(root.querySelectorAll('ion-content p')[4].querySelector('b, strong')?.textContent).toBe(
      'CIDADE TECNOLÓGICA',
    );
    expect(paragrafos[5]).toBe('');
    // Running text of roughly the intended length: a lost or doubled paragraph shows here.
    const tamanhos = [1, 2, 3, 6, 7, 8, 9].map((i) => paragrafos[i].length);
    // Targets pair with the indexes above by position: paragraph 2 has target 1150 and may run
    // from about 1035 to 1265 characters.
    [900, 1150, 890, 410, 670, 575, 400].forEach((alvo, i) => {
      expect(tamanhos[i]).toBeGreaterThan(alvo * 0.9);
      expect(tamanhos[i]).toBeLessThan(alvo * 1.1);
    });
  });
});
