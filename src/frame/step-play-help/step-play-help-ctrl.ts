import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GameEntry, GamesProvider } from '../../games/games-provider';
import { HtmlModalSrv } from '../html-modal-srv';

/** The step-by-step help tab: one cell per visible game; a tap opens the game's help page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'step-play-help-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './step-play-help-ctrl.scss',
  templateUrl: './step-play-help-ctrl.html',
})
export class StepPlayHelpCtrl implements OnInit {
  protected readonly texts = inject(AppState).properties;
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly htmlModalSrv = inject(HtmlModalSrv);
  readonly games: GameEntry[] = inject(GamesProvider)
    .getGames()
    .filter((game) => game.visible);
  /** What the help modal was given. */
  private readonly scope: Record<string, unknown> = {};

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Ayuda-Jugar Paso a Paso');
  }

  openHelp(game: GameEntry): void {
    if (this.analyticsSrv.ga() && game.idJuego) {
      this.analyticsSrv.trackView('Ayuda-Cómo Jugar-Paso a Paso-' + (this.analyticsSrv.setName(game.idJuego) ?? ''));
    }
    this.htmlModalSrv.show(this.scope, 'modal', game.ayuda);
  }

  /** The games whose picture did not load: their name stands in its place. */
  readonly missing = signal<ReadonlySet<string>>(new Set());

  pictureMissing(code: string): void {
    this.missing.update((codes) => new Set(codes).add(code));
  }
}
