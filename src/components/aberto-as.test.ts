/*
 * Mounts the control in a small host that holds the chosen moment, collects the choices and counts
 * the clear requests. The test fixes the clock, reads the label before and after a moment is set,
 * then taps the cross.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RELOGIO } from '../providers/lembretes';
import { settled } from '../testing/settled';
import { AbertoAs } from './aberto-as';

@Component({
  imports: [AbertoAs],
  template: `<rt-aberto-as
    [momento]="momento()"
    (escolher)="escolhidos.push($event)"
    (limpar)="limpos = limpos + 1"
  />`,
})
class Tela {
  readonly momento = signal<string | undefined>(undefined);
  readonly escolhidos: string[] = [];
  limpos = 0;
}

describe('the "Aberto às" control', () => {
  it('invites a choice, then names the moment chosen, and its cross clears it', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: RELOGIO, useValue: () => new Date('2026-12-30T10:00:00-03:00') }],
    });
    const fixture = TestBed.createComponent(Tela);
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const rotulo = () => el.querySelector('ion-button.escolher')?.textContent?.trim();
    expect(rotulo()).toBe('Aberto às…');
    expect(el.querySelector('ion-button.limpar')).toBeNull();

    fixture.componentInstance.momento.set('2027-01-02T14:00');
    await settled(fixture);
    // Seen from 30 December 2026, 2 January 2027 is the coming Saturday, so the label needs only
    // the short weekday and the hour, with no minutes on a whole hour.
    expect(rotulo()).toBe('Aberto às sáb 14h');
    el.querySelector<HTMLElement>('ion-button.limpar')!.click();
    // The host counts the request but leaves its moment set, so the count is what proves the tap,
    // not a vanished cross.
    expect(fixture.componentInstance.limpos).toBe(1);
  });
});
