/*
 * Renders the glyph component through a small host page and checks which element each name ends up
 * as: an i element for the icon font, an ion-icon for the standard set, or nothing. The host's
 * signal feeds the input, so a test can also change the name on a live fixture and wait for it to
 * settle. The last block calls the name conversion directly, without rendering.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Glyph, standardIconName } from './glyph';

@Component({
  imports: [Glyph],
  template: `<rt-glyph [name]="name()" />`,
})
class Host {
  readonly name = signal<string | null | undefined>('');
}

async function render(name: string | null | undefined) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.name.set(name);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Looks in the global registry that addIcons fills. The optional chaining gives undefined while no
 * registry exists, so a missing registration fails the typeof check instead of throwing.
 */
function mapped(name: string): unknown {
  return (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.get(
    name,
  );
}

describe('rt-glyph', () => {
  it('draws a qz-icon name from the icon font, hidden from screen readers', async () => {
    const { el } = await render('qz-icon-bandeja');
    const glyph = el.querySelector('i');
    expect(glyph?.className).toBe('qz-icon-bandeja');
    expect(glyph?.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('ion-icon')).toBeNull();
  });

  it.each([
    ['cog-outline', 'cog-outline'],
    ['ios-cog-outline', 'cog-outline'],
    ['md-pin', 'pin'],
    ['logo-whatsapp', 'logo-whatsapp'],
  ])('draws %s with the standard icon %s, bundled', async (name, icon) => {
    const { el } = await render(name);
    expect(el.querySelector('ion-icon')?.getAttribute('name')).toBe(icon);
    expect(typeof mapped(icon)).toBe('string');
  });

  it('draws a standard icon the app does not bundle from its own file, and switches kinds', async () => {
    const { fixture, el } = await render('ios-restaurant-outline');
    const icon = el.querySelector<HTMLElement & { src?: string }>('ion-icon');
    expect(icon?.src).toBe('./assets/ionicons/restaurant-outline.svg');
    // The name attribute belongs to the bundled branch; its absence shows that the file branch
    // drew this icon.
    expect(icon?.hasAttribute('name')).toBe(false);
    fixture.componentInstance.name.set('qz-icon-house');
    await fixture.whenStable();
    expect(el.querySelector('ion-icon')).toBeNull();
    expect(el.querySelector('i')?.className).toBe('qz-icon-house');
  });

  it.each([
    [''],
    [null],
    [undefined],
    ['../../evil.svg'],
    ['http://x/y.svg'],
    ['qz-icon-<b>'],
    ['a b'],
  ])('draws nothing for %j', async (name) => {
    const { el } = await render(name);
    expect(el.querySelector('ion-icon')).toBeNull();
    expect(el.querySelector('i')).toBeNull();
  });
});

describe('standardIconName', () => {
  it.each([
    ['ios-cog-outline', 'cog-outline'],
    ['MD-Pin ', 'pin'],
    ['heart', 'heart'],
    ['http://x/y.svg', ''],
    ['a b', ''],
  ])('%j → %j', (name, expected) => {
    expect(standardIconName(name)).toBe(expected);
  });
});
