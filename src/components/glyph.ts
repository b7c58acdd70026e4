import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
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
  list,
  locate,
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
  shareSocial,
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
  locate,
  list,
  time,
  close,
  search,
  navigate,
  pin,
  'cog-outline': cogOutline,
  'share-social': shareSocial,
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

/** Where the standard icons that are not bundled are served from, one file each. */
export const STANDARD_ICON_PATH = './assets/ionicons/';

/**
 * Any glyph name a record or menu may carry: "qz-icon-…" from the guide's icon font, anything
 * else from the standard icon set. An unknown name shows nothing rather than a broken icon.
 * Decorative: the text beside it (or the button's label) says what it means. Drawn 26 px
 * square; set `--rt-glyph-size` on it for another size.
 */
@Component({
  selector: 'rt-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (fontGlyph(); as glyph) {
      <i [class]="glyph" aria-hidden="true"></i>
    } @else if (bundled(); as icon) {
      <ion-icon [name]="icon" aria-hidden="true" />
    } @else if (standard(); as icon) {
      <ion-icon [src]="iconPath + icon + '.svg'" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      line-height: 1;
    }
    /* One size for both kinds, so labels beside glyphs of either kind line up. */
    i,
    ion-icon {
      font-size: var(--rt-glyph-size, 26px);
    }
    /*
     * Every glyph of the font is one em wide; held at that before the font has loaded, the text
     * beside it does not move when it arrives.
     */
    i {
      width: 1em;
      height: 1em;
    }
  `,
})
export class Glyph {
  readonly name = input<string | null | undefined>('');

  protected readonly fontGlyph = computed(() => {
    const name = this.name();
    return typeof name === 'string' && isFontGlyph(name) ? name : '';
  });

  protected readonly standard = computed(() => {
    const name = this.name();
    return typeof name === 'string' && !this.fontGlyph() ? standardIconName(name) : '';
  });

  /** Bundled icons draw at once; any other standard name is fetched as its own small file. */
  protected readonly bundled = computed(() =>
    registered.has(this.standard()) ? this.standard() : '',
  );
  protected readonly iconPath = STANDARD_ICON_PATH;

  constructor() {
    registerStandardIcons();
  }
}
