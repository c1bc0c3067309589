import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GamesProvider } from '../games-provider';
import { ContentModals } from '../../overlays/content-modals';
import { isGame } from '../game-traits';

/** The step of the bet flow a screen is: "1" configure, "2" pick. */
export type BetStep = '1' | '2';

/**
 * The two-step bet header of steps 1 and 2: the game's band, the two steps (the active one marked) and
 * the "?" that opens the game's step-by-step help. The screen owns `numeroActiva`; the header asks the
 * screen to select its own step when it starts.
 */
@Component({
  selector: 'encabezado-apuesta-drv',
  imports: [TranslatePipe],
  templateUrl: './encabezado-apuesta-drv.html',
  styleUrl: './encabezado-apuesta-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EncabezadoApuestaDrv implements OnInit {
  protected readonly texts = inject(AppState).properties;
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly htmlModalSrv = inject(ContentModals);

  readonly gameId = input('');
  protected readonly isGame = isGame;
  readonly realGameId = input('');
  readonly numeroActiva = input<string>('1');
  /** The step of the screen that holds the header. */
  readonly step = input<BetStep>('1');
  /** The screen's `seleccionarTabActiva`. */
  readonly seleccionarTabActiva = output<BetStep>();
  /** Where the help modal keeps what it was given: the including screen's record. */
  readonly scope = input<Record<string, unknown> | null>(null);

  ngOnInit(): void {
    this.seleccionarTabActiva.emit(this.step());
  }

  /** The help of the game among the visible games; a game without one records the view only. */
  showHelp(gameId: string): void {
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Ayuda-Cómo Jugar-Paso a Paso-' + (this.analyticsSrv.setName(gameId) ?? ''));
    }
    const game = this.gamesProvider.getGames().find((g) => g.idJuego === String(gameId));
    if (!game) return;
    this.htmlModalSrv.show(this.scope(), 'modal', game.ayuda);
  }
}
