import { DestroyRef, Directive, ElementRef, NgZone, inject, input, output } from '@angular/core';
import { createGesture, GestureDetail } from '@ionic/angular';
import { swallowNextClick } from './swallow-next-click';

/** The way the finger went: "left" brings the next item, "right" the previous one. */
export type SwipeDirection = 'left' | 'right';

/** A swipe shorter than this is a tap. */
export const SWIPE_MIN_PX = 40;

/** The direction of a finished movement, when it is a swipe: long enough and more across than down. */
export function swipeOf(deltaX: number, deltaY: number, min: number): SwipeDirection | undefined {
  if (Math.abs(deltaX) < min || Math.abs(deltaX) < Math.abs(deltaY)) return undefined;
  return deltaX < 0 ? 'left' : 'right';
}

/**
 * A sideways swipe on the element, by touch or mouse, over Ionic's gesture controller (so it yields to
 * the side menu's own gesture). The click the browser sends after it is not a tap and is stopped.
 */
@Directive({ selector: '[swipe]' })
export class SwipeDrv {
  /** The shortest movement, in pixels, that counts as a swipe. */
  readonly swipeMin = input(SWIPE_MIN_PX);
  readonly swipe = output<SwipeDirection>();

  constructor() {
    const zone = inject(NgZone);
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A movement that never turned into a pan (no move events, or one too steep) ends as "not captured".
    const end = (detail: GestureDetail) => {
      const direction = swipeOf(detail.currentX - detail.startX, detail.currentY - detail.startY, this.swipeMin());
      if (!direction) return;
      swallowNextClick();
      zone.run(() => this.swipe.emit(direction));
    };
    let startX = 0;
    let startY = 0;
    const gesture = zone.runOutsideAngular(() =>
      createGesture({
        el,
        gestureName: 'swipe',
        direction: 'x',
        canStart: (detail) => {
          startX = detail.startX;
          startY = detail.startY;
          return true;
        },
        // Ionic moves the start to where the pan was recognised: measure from where the finger went down.
        onEnd: (detail) => end({ ...detail, startX, startY }),
        notCaptured: (detail) => end({ ...detail, startX, startY }),
      }),
    );
    gesture.enable();
    inject(DestroyRef).onDestroy(() => gesture.destroy());
  }
}
