import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { ContentModals } from '../../overlays/content-modals';

/** A step of a two-step screen pair: "1" or "2". */
export type LoadStep = '1' | '2';

/** One step of the header: its number and the key of its text. */
export interface HeaderStep {
  n: LoadStep;
  key: string;
}

/** The wallet load's steps: choose and pay, then the receipt. */
export const LOAD_FONDIX_STEPS: readonly HeaderStep[] = [
  { n: '1', key: 'fondixHeader1' },
  { n: '2', key: 'fondixHeader2' },
];

/** The movement screens' steps: the list, then one movement's detail. */
export const MOVEMENTS_STEPS: readonly HeaderStep[] = [
  { n: '1', key: 'listadoMovimientos' },
  { n: '2', key: 'movementDetails' },
];

/**
 * The two-step header of the wallet screens (the load, the movements): the active step marked, and a
 * "?" that opens the help page whose address the help key holds, shown while that key has one (a text
 * that reads as 0 counts as none).
 */
@Component({
  selector: 'encabezado-pasos-drv',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-header" [attr.data-test]="testId() + '-header'">
      <ol class="load-steps">
        @for (step of steps(); track step.n) {
          <li
            class="load-step"
            [attr.data-test]="testId() + '-step-' + step.n"
            [class.active]="numeroActiva() === step.n"
            [attr.aria-current]="numeroActiva() === step.n ? 'step' : null"
          >
            <span class="load-step__number" aria-hidden="true">{{ step.n }}</span>
            <span>{{ step.key | translate: texts() }}</span>
          </li>
        }
      </ol>
      @if (hasHelp()) {
        <button
          type="button"
          class="load-help"
          [attr.data-test]="testId() + '-help'"
          [attr.aria-label]="'help' | translate: texts()"
          (click)="showHelp()"
        >
          <span aria-hidden="true">?</span>
        </button>
      }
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
export class EncabezadoPasosDrv implements OnInit {
  protected readonly texts = inject(AppState).properties;
  private readonly contentModals = inject(ContentModals);

  readonly numeroActiva = input<LoadStep>('1');
  readonly steps = input<readonly HeaderStep[]>(LOAD_FONDIX_STEPS);
  /** The key whose text is the help page's address. */
  readonly helpKey = input('texto.carga.fondix');
  /** Whether the "?" shows only while the help key holds an address. */
  readonly helpWhenSet = input(false);
  /** The prefix of the header's test names. */
  readonly testId = input('load');
  /** The step the screen asks for when the header starts. */
  readonly startStep = input<LoadStep>('1');
  readonly seleccionarTabActiva = output<LoadStep>();

  readonly hasHelp = computed(() => {
    if (!this.helpWhenSet()) return true;
    const address = (this.texts()?.[this.helpKey()] ?? '').trim();
    return address !== '' && Number(address) !== 0;
  });

  ngOnInit(): void {
    this.seleccionarTabActiva.emit(this.startStep());
  }

  showHelp(): void {
    this.contentModals.show(null, 'modal', this.helpKey());
  }
}
