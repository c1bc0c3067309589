import { DestroyRef, Injectable, inject } from '@angular/core';
import { PopupSrv } from '../overlays/popup-srv';

/**
 * The bet screens alive now, for the back policy: while it asks whether to drop the bet, their answers
 * wait for the player's answer.
 */
@Injectable({ providedIn: 'root' })
export class BetScreenLives {
  private readonly lives = new Set<ScreenLife>();

  add(life: ScreenLife): void {
    this.lives.add(life);
  }

  remove(life: ScreenLife): void {
    this.lives.delete(life);
  }

  /**
   * The back question opens: the answers of the screens alive wait. The function returned gives the
   * player's answer: `leave` (a yes) drops every chain those screens had begun; a no lets them go on.
   */
  ask(): (leave: boolean) => void {
    const answers = [...this.lives].map((life) => life.hold());
    return (leave) => answers.forEach((answer) => answer(leave));
  }
}

/**
 * The life of one bet screen, for the answers it waits for. Once the player has left the screen, an
 * answer that comes later goes nowhere: the chain waiting for it never resumes, so it sends nothing
 * more, shows nothing and moves nowhere. A screen left in the middle of a chain takes its loading
 * overlay with it (the next screen is built after this one is gone, so its own overlay is untouched).
 * While the player is asked whether to drop the bet, an answer that comes waits: a yes drops the chain
 * (the bet is cleared, no later step runs), a no lets it go on.
 * Make it in the screen's constructor or a field initializer.
 */
export class ScreenLife {
  private ended = false;
  private waiting = 0;
  /** Bumped by a yes to the back question: chains begun before it never resume. */
  private generation = 0;
  /** Open while the back question is: answers wait for it. */
  private question: Promise<void> | null = null;
  private closeQuestion: (() => void) | null = null;
  private readonly popupSrv = inject(PopupSrv);

  constructor() {
    const lives = inject(BetScreenLives);
    lives.add(this);
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      lives.remove(this);
      this.closeQuestion?.();
      if (this.waiting > 0) this.popupSrv.hideLoading();
    });
  }

  /** The player has left the screen. */
  get left(): boolean {
    return this.ended;
  }

  /** Settles as `work` does while the screen lives; never, once it has been left or given up. */
  until = <T>(work: Promise<T>): Promise<T> => {
    this.waiting++;
    const begun = this.generation;
    return new Promise<T>((resolve, reject) => {
      const settle = (deliver: () => void): void => {
        const dropped = this.ended || begun !== this.generation;
        if (!dropped && this.question) {
          void this.question.then(() => settle(deliver));
          return;
        }
        this.waiting--;
        if (!dropped) deliver();
      };
      work.then(
        (value) => settle(() => resolve(value)),
        (failure: unknown) => settle(() => reject(failure)),
      );
    });
  };

  /** The back question opens on this screen; the function returned answers it (true: the player leaves). */
  hold(): (leave: boolean) => void {
    let close!: () => void;
    const question = new Promise<void>((done) => (close = done));
    this.question = question;
    this.closeQuestion = close;
    return (leave) => {
      if (leave) this.generation++;
      if (this.question === question) {
        this.question = null;
        this.closeQuestion = null;
      }
      close();
    };
  }
}
