import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ConfiguredLinkDrv } from './configured-link-drv';

// Only the icons this view shows ship with it, registered by the names its template uses.
addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });

/** One logo of the footer and the key of the address it opens. */
interface FooterLogo {
  picture: string;
  operation: string;
  /** What the logo says, for a screen reader. */
  alt: string;
  key: string;
  /** Opens only an address that contains "http". */
  needsHttp: boolean;
}

const logo = (picture: string, operation: string, alt: string, key: string, needsHttp = false): FooterLogo => ({
  picture,
  operation,
  alt,
  key,
  needsHttp,
});

/** The three slides, in order. */
export const FOOTER_SLIDES: readonly (readonly FooterLogo[])[] = [
  [
    logo('./images/+18.png', 'mas18', 'Solo mayores de 18 años', 'mayor18.enlace'),
    logo('./images/warning1.svg', 'redHand', 'Ordenación del juego', 'ordenacionjuego.enlace'),
    logo('./images/juego_seguro1.svg', 'juegoSeguro', 'Juego seguro', 'juegoseguro.enlace'),
  ],
  [
    logo('./images/jugar_bien1.png', 'jugarBien', 'Jugar bien', 'jugarBien.enlace'),
    logo('./images/logo-certificados.svg', 'certificados', 'Certificados', 'certificados.enlace'),
    logo(
      './images/European-Lotteries-lcono.svg',
      'juegoCertificado',
      'Juego certificado',
      'juegoCertificado.enlace',
      true,
    ),
  ],
  [
    logo('./images/ic_juego_orvani.svg', 'orvani', 'Orvani', 'orvani.enlace', true),
    logo('./images/wla.svg', 'wla', 'WLA', 'wla.enlace', true),
  ],
];

/**
 * The responsible-gaming and certification logos at the foot of home and of the first bet screen: three
 * slides, one at a time, with arrows; each logo opens its configured page. It sends no request.
 */
@Component({
  selector: 'footer-drv',
  imports: [IonIcon, ConfiguredLinkDrv],
  host: { 'data-test': 'footer' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section id="footer-carousel">
      <button
        type="button"
        class="footer-arrow footer-prev"
        data-test="footer-prev"
        aria-label="Anterior"
        (click)="move(-1)"
      >
        <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
      </button>
      @for (slide of slides; track $index) {
        <div class="footer-slide" data-test="footer-slide" [hidden]="$index !== current()">
          @for (logo of slide; track logo.operation) {
            <button
              class="footer-logo"
              [attr.data-test]="'footer-' + logo.operation"
              [configuredLink]="logo.key"
              [needsHttp]="logo.needsHttp"
            >
              <img [src]="logo.picture" [alt]="logo.alt" width="120" height="60" loading="lazy" />
            </button>
          }
        </div>
      }
      <button
        type="button"
        class="footer-arrow footer-next"
        data-test="footer-next"
        aria-label="Siguiente"
        (click)="move(1)"
      >
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    #footer-carousel {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 0;
    }
    .footer-slide {
      flex: 1;
      display: flex;
      justify-content: space-around;
    }
    .footer-slide[hidden] {
      display: none;
    }
    .footer-logo,
    .footer-arrow {
      background: none;
      border: none;
      padding: 4px;
    }
    .footer-arrow {
      font-size: 24px;
      color: #888;
    }
    .footer-logo img {
      width: auto;
      height: 36px;
      max-width: 80px;
    }
  `,
})
export class FooterDrv {
  readonly slides = FOOTER_SLIDES;
  readonly current = signal(0);

  move(step: number): void {
    const n = this.slides.length;
    this.current.set((this.current() + step + n) % n);
  }
}
