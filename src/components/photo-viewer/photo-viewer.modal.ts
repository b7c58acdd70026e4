/*
 * Shows one picture in a modal and leaves its zooming to a Swiper bound to the template's `swiper`
 * element. That instance lives exactly as long as the view: it is created once the element exists
 * and destroyed with the component. Closing goes through the modal controller, and the component's
 * destruction then releases the Swiper.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { Glyph } from '../glyph';

/**
 * One picture full screen on black, with its caption above it: pinch or double-tap to zoom, drag
 * to look around. There is deliberately no share function.
 */
@Component({
  selector: 'rt-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Glyph],
  templateUrl: './photo-viewer.modal.html',
  styleUrl: './photo-viewer.modal.scss',
})
export class PhotoViewerModal implements AfterViewInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private swiper?: Swiper;

  @Input() url = '';
  @Input() caption = '';

  ngAfterViewInit(): void {
    // The required query throws when read before the view exists, so this cannot move to the
    // constructor. `allowTouchMove: false` turns off swiping between slides.
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [Zoom],
      zoom: { maxRatio: 4, toggle: true },
      allowTouchMove: false,
    });
  }

  ngOnDestroy(): void {
    // `true` deletes the instance, `false` leaves the styles it set on the elements.
    this.swiper?.destroy(true, false);
  }

  protected fechar(): void {
    void this.modals.dismiss();
  }
}
