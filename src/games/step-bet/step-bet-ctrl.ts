import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { paramText } from '../../foundation/navigation/state-registry';
import { handOverBetScreen } from '../bet-config';
import { BetStep, EncabezadoApuestaDrv } from '../encabezado-apuesta/encabezado-apuesta-drv';

/** Bet step 1: configure the bet, under the two-step header. */
@Component({
  selector: 'step-bet-ctrl',
  imports: [IonContent, EncabezadoApuestaDrv],
  host: { class: 'ion-page', 'data-test': 'step-bet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <encabezado-apuesta-drv
      [gameId]="gameId"
      [realGameId]="realGameId"
      [numeroActiva]="numeroActiva()"
      [scope]="scope"
      step="1"
      (seleccionarTabActiva)="seleccionarTabActiva($event)"
    />
    <ion-content></ion-content>
  `,
})
export class StepBetCtrl {
  readonly gameId = paramText(inject(ActivatedRoute).snapshot.params['game_id']);
  readonly realGameId = this.gameId;
  readonly numeroActiva = signal<string>('1');
  readonly scope: Record<string, unknown> = {};

  constructor() {
    handOverBetScreen(inject(AppState), { name: 'app.stepBet', params: { game_id: this.gameId } });
  }

  seleccionarTabActiva(step: BetStep): void {
    this.numeroActiva.set(step);
  }
}
