/*
 * Mounts the consent choice in a host that keeps one entry record, and checks what the native
 * inputs show. A click travels out through chosen and is stored on the entry, while setAnswer
 * changes the entry from the host's side. Both components are OnPush, so a change shows only after
 * the host is marked and detectChanges runs.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../foundation/app-state';
import type { AdditionalService } from '../aditional-services-srv';
import { ConcentChoice } from './concent-choice';

/** Holds the entry as the consents screen does: one record whose answer changes in place. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConcentChoice],
  template: `<concent-choice
    [entry]="entry"
    [enabled]="entry.enabled"
    [label]="'label'"
    [blocking]="blocking"
    (chosen)="entry.enabled = $event"
  />`,
})
class ScreenStandIn {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The record is never replaced, so the entry binding sees no change; the separate enabled
   * binding carries each new answer.
   */
  readonly entry: AdditionalService = {
    identificadorServicioAdicional: 3002,
    codigoServicioAdicional: 'X',
    obligatorio: false,
  };
  blocking = false;

  /** An answer changed by the screen itself (a failed save, Send), which then marks itself. */
  setAnswer(value: boolean | undefined): void {
    this.entry.enabled = value;
    // Without this mark detectChanges would skip the OnPush host and the inputs would keep the old
    // answer.
    this.cdr.markForCheck();
  }
}

let fixture: ComponentFixture<ScreenStandIn>;
const input = (test: string) => fixture.nativeElement.querySelector(`input${test}`) as HTMLInputElement;

function open(blocking: boolean): ScreenStandIn {
  TestBed.configureTestingModule({ providers: [{ provide: AppState, useValue: new AppState() }] });
  fixture = TestBed.createComponent(ScreenStandIn);
  // Set before the first detectChanges, so the first render already picks the radios or the
  // switch.
  fixture.componentInstance.blocking = blocking;
  fixture.detectChanges();
  return fixture.componentInstance;
}

beforeEach(() => TestBed.resetTestingModule());

describe('ConcentChoice follows the answer the screen holds', () => {
  it('the switch goes back off when a failed save puts back the unanswered state', () => {
    const screen = open(false);
    const box = input('.switch');
    expect(box.checked).toBe(false);
    box.click();
    // This pass is needed for the bound value to become true. Without it the binding would go from
    // false to false, and the box ticked by the click would stay ticked after the reset.
    fixture.detectChanges();
    expect(screen.entry.enabled).toBe(true);
    expect(box.checked).toBe(true);
    screen.setAnswer(undefined);
    fixture.detectChanges();
    expect(box.checked).toBe(false);
  });

  it('the radios show neither while unanswered, the choice, and a refusal the screen sets on Send', () => {
    const screen = open(true);
    // Each radio compares strictly with its own boolean, so an undefined answer marks neither.
    expect([input('[data-test="yes"]').checked, input('[data-test="no"]').checked]).toEqual([false, false]);
    input('[data-test="yes"]').click();
    fixture.detectChanges();
    expect(screen.entry.enabled).toBe(true);
    screen.setAnswer(false);
    fixture.detectChanges();
    expect([input('[data-test="yes"]').checked, input('[data-test="no"]').checked]).toEqual([false, true]);
  });
});
