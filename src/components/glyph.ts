import { ChangeDetectionStrategy, Component, computed, input, resource } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  at,
  calendar,
  call,
  close,
  cogOutline,
  funnel,
  heart,
  heartOutline,
  location,
  logoFacebook,
  logoInstagram,
  logoWhatsapp,
  mail,
  map,
  menu,
  navigate,
  pin,
  search,
  time,
} from 'ionicons/icons';

/** The standard icons the guide itself uses, bundled with the app rather than fetched. */
export const STANDARD_ICONS: Readonly<Record<string, string>> = {
  call,
  'logo-whatsapp': logoWhatsapp,
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
  at,
  mail,
  map,
  menu,
  funnel,
  heart,
  'heart-outline': heartOutline,
  calendar,
  location,
  time,
  close,
  search,
  navigate,
  pin,
  'cog-outline': cogOutline,
};

/** Names of the standard icons that are always available. */
export const STANDARD_ICON_NAMES: readonly string[] = Object.keys(STANDARD_ICONS);

const FONT_GLYPH = /^qz-icon-[a-z0-9-]+$/;
const STANDARD_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const registered = new Set<string>();
let bundledRegistered = false;

/** Makes the bundled standard icons known to `ion-icon`; safe to call more than once. */
export function registerStandardIcons(): void {
  if (bundledRegistered) return;
  bundledRegistered = true;
  addIcons({ ...STANDARD_ICONS });
  STANDARD_ICON_NAMES.forEach((name) => registered.add(name));
}

/** True for a glyph of the guide's own icon font ("qz-icon-…"). */
export function isFontGlyph(name: string): boolean {
  return FONT_GLYPH.test(name);
}

/**
 * The standard-set name for `name`, or "" when it cannot be one. Names from the set's older
 * generation carry a platform prefix ("ios-cog-outline", "md-pin"); today's set draws one
 * glyph for both platforms under the bare name.
 */
export function standardIconName(name: string): string {
  const current = name
    .trim()
    .toLowerCase()
    .replace(/^(ios|md)-/, '');
  return STANDARD_NAME.test(current) ? current : '';
}

/**
 * Resolves a standard icon that is not bundled by loading the whole set on demand (a separate
 * chunk, fetched only when a record names such an icon). Undefined when the set has no such icon.
 */
async function loadStandardIcon(name: string): Promise<string | undefined> {
  if (registered.has(name)) return name;
  try {
    const icons: Record<string, unknown> = await import('ionicons/icons');
    const svg = icons[name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())];
    if (typeof svg !== 'string') return undefined;
    addIcons({ [name]: svg });
    registered.add(name);
    return name;
  } catch {
    return undefined;
  }
}

/**
 * Any glyph name a record or menu may carry: "qz-icon-…" from the guide's icon font, anything
 * else from the standard icon set. An unknown name shows nothing rather than a broken icon.
 * Decorative: the text beside it (or the button's label) says what it means.
 */
@Component({
  selector: 'rt-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (fontGlyph(); as glyph) {
      <i [class]="glyph" aria-hidden="true"></i>
    } @else if (icon(); as icon) {
      <ion-icon [name]="icon" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      line-height: 1;
    }
    ion-icon {
      font-size: 24px;
    }
  `,
})
export class Glyph {
  readonly name = input<string | null | undefined>('');

  protected readonly fontGlyph = computed(() => {
    const name = this.name();
    return typeof name === 'string' && isFontGlyph(name) ? name : '';
  });

  private readonly standard = computed(() => {
    const name = this.name();
    return typeof name === 'string' && !this.fontGlyph() ? standardIconName(name) : '';
  });

  private readonly bundled = computed(() =>
    registered.has(this.standard()) ? this.standard() : '',
  );

  private readonly loaded = resource({
    params: () => (this.standard() && !this.bundled() ? this.standard() : undefined),
    loader: ({ params }) => loadStandardIcon(params),
  });

  protected readonly icon = computed(
    () => this.bundled() || (this.loaded.hasValue() ? this.loaded.value() : undefined),
  );

  constructor() {
    registerStandardIcons();
  }
}
