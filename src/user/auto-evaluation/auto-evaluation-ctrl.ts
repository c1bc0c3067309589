import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { selectAutoevaluationText } from '../../foundation/properties-readers';
import { ScreenLife } from '../../games/screen-life';
import { ConfiguredMarkup, PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { AutoEvaluationApi } from './auto-evaluation-api';
import { RespuestaAutoevaluacion, allAnswered, answered, questionTexts, yesCount } from './auto-evaluation-answers';

const LOADING_TEXT = 'Cargando';

/**
 * The self-evaluation (`app.autoEvaluation`): the server's questions answered yes or no; the number of
 * yes answers picks one of the configured result texts, shown whether or not the server took the answers.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'auto-evaluation-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './auto-evaluation-ctrl.scss',
  templateUrl: './auto-evaluation-ctrl.html',
})
export class AutoEvaluationCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly api = inject(AutoEvaluationApi);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly life = new ScreenLife();

  protected readonly texts = this.appState.properties;
  readonly questions = signal<string[]>([]);
  readonly loaded = signal(false);
  readonly answers = signal<RespuestaAutoevaluacion[]>([]);
  /** Questions the player has been on: an unanswered one then says it must be answered. */
  readonly touched = signal<ReadonlySet<number>>(new Set());
  readonly questionsAnswered = computed(() => allAnswered(this.answers(), this.questions().length));
  private sending = false;

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('AutoEvaluación');
    void this.loadQuestions();
  }

  /** The responsible-gaming screen showed the overlay before opening this one: it goes once the questions are in. */
  async loadQuestions(): Promise<void> {
    try {
      const answer = await this.life.until(this.api.questions());
      this.questions.set(questionTexts(answer.data));
      this.popupSrv.hideLoading();
    } catch (failure: unknown) {
      this.popupSrv.hideLoading();
      if ((failure as RequestAnswer | null)?.status !== -1) {
        this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      }
    } finally {
      this.loaded.set(true);
    }
  }

  answerOf(index: number): 'SI' | 'NO' | undefined {
    return this.answers().find((a) => a.id === index + 1)?.respuesta;
  }

  answerQuestion(index: number, yes: boolean): void {
    this.answers.update((answers) => answered(answers, index, yes, this.questions()[index] ?? ''));
  }

  touch(index: number): void {
    if (!this.touched().has(index)) this.touched.update((set) => new Set([...set, index]));
  }

  async submit(): Promise<void> {
    if (!this.questionsAnswered() || this.sending) return;
    this.sending = true;
    const answers = this.answers();
    const result = selectAutoevaluationText(this.appState.dulvo?.properties, yesCount(answers));
    this.popupSrv.showLoading(LOADING_TEXT);
    try {
      await this.api.answers({ preguntas: answers });
    } catch {
      // The result is the player's all the same; nothing is retried.
    }
    // The configured text itself, not a key; without a configured result the generic message says so.
    this.popupSrv.showInfoCallabackPopup(
      'autoevaluationPopupTitle',
      result !== undefined ? new ConfiguredMarkup(result) : 'genericError',
      undefined,
      () => void this.leave(),
    );
    this.popupSrv.hideLoading();
    this.sending = false;
  }

  /** Back to the screen that opened the test; opened by its address, to the responsible-gaming screen. */
  private async leave(): Promise<void> {
    if (!(await this.stateNav.back())) await this.stateNav.go('app.respGaming');
  }
}
