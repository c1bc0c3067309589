/*
 * Draws the step bar from a fixed list and highlights the entry whose number equals the step its
 * parent passes in. The component holds no step of its own: the parent owns it, and the component
 * only reports step "1" once, when it starts. The steps are plain list items without a click
 * handler, so a tap on one changes nothing. The help button works apart from the steps, opening
 * its page through the modal service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { ContentModals } from '../../overlays/content-modals';

/** A step of the wallet load: "1" choose and pay, "2" the receipt. */
export type LoadStep = '1' | '2';

/** The wallet load's two-step header, the active step marked, and the "?" that opens its help page. */
@Component({
  selector: 'encabezado-load-fondix-drv',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-header" data-test="load-header">
      <ol class="load-steps">
        @for (step of steps; track step.n) {
          <li
            class="load-step"
            [attr.data-test]="'load-step-' + step.n"
            [class.active]="numeroActiva() === step.n"
            [attr.aria-current]="numeroActiva() === step.n ? 'step' : null"
          >
            <span class="load-step__number" aria-hidden="true">{{ step.n }}</span>
            <span>{{ step.key | translate: texts() }}</span>
          </li>
        }
      </ol>
      <button
        type="button"
        class="load-help"
        data-test="load-help"
        [attr.aria-label]="'help' | translate: texts()"
        (click)="showHelp()"
      >
        <span aria-hidden="true">?</span>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-header {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: 6px 8px 6px 12px;
      background: var(--ion-color-primary, #0a5c36);
      color: #fff;
    }
    .load-steps {
      display: flex;
      flex: 1;
      min-width: 0;
      gap: 6px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .load-step {
      display: flex;
      flex: 1 1 0;
      min-width: 0;
      align-items: center;
      gap: 6px;
      padding: 4px 6px;
      border-bottom: 3px solid transparent;
      font-size: 13px;
      line-height: 1.2;
    }
    .load-step.active {
      border-bottom-color: #fff;
      font-weight: 600;
    }
    .load-step__number {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      border: 2px solid #fff;
      border-radius: 50%;
      font-weight: 700;
    }
    .load-help {
      flex: none;
      width: 44px;
      height: 44px;
      border: 2px solid #fff;
      border-radius: 50%;
      background: transparent;
      color: #fff;
      font-size: 20px;
      font-weight: 700;
    }
  `,
})
export class EncabezadoLoadFondixDrv implements OnInit {
  /**
   * Kept uncalled: the template calls it at each render and hands the result to the translate
   * pipe, so labels follow a change of texts.
   */
  protected readonly texts = inject(AppState).properties;
  private readonly contentModals = inject(ContentModals);

  /**
   * Compared strictly with each step's `n`: with '2', the second item gets `active` and
   * `aria-current="step"`, while the first gets null, which removes the attribute.
   */
  readonly numeroActiva = input<LoadStep>('1');
  readonly seleccionarTabActiva = output<LoadStep>();
  readonly steps: readonly { n: LoadStep; key: string }[] = [
    { n: '1', key: 'fondixHeader1' },
    { n: '2', key: 'fondixHeader2' },
  ];

  /**
   * Emits '1' whatever `numeroActiva` holds, so a parent that writes the event back starts at the
   * first step even if it had bound '2'.
   */
  ngOnInit(): void {
    this.seleccionarTabActiva.emit('1');
  }

  /**
   * Emits nothing to the parent, so the active step stays as it was.
   */
  showHelp(): void {
    this.contentModals.show(null, 'modal', 'texto.carga.fondix');
  }
}
