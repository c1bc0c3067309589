import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { paramText } from '../../foundation/navigation/state-registry';
import { BetStep, EncabezadoApuestaDrv } from '../encabezado-apuesta/encabezado-apuesta-drv';

/** Bet step 2: fill the columns, under the two-step header. */
@Component({
  selector: 'combination-bet-ctrl',
  imports: [IonContent, EncabezadoApuestaDrv],
  host: { class: 'ion-page', 'data-test': 'combination-bet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <encabezado-apuesta-drv
      [gameId]="gameId"
      [realGameId]="realGameId"
      [numeroActiva]="numeroActiva()"
      [scope]="scope"
      step="2"
      (seleccionarTabActiva)="seleccionarTabActiva($event)"
    />
    <ion-content></ion-content>
  `,
})
export class CombinationBetCtrl {
  readonly gameId = paramText(inject(ActivatedRoute).snapshot.params['game_id']);
  readonly realGameId = this.gameId;
  readonly numeroActiva = signal<string>('1');
  readonly scope: Record<string, unknown> = {};

  seleccionarTabActiva(step: BetStep): void {
    this.numeroActiva.set(step);
  }
}
