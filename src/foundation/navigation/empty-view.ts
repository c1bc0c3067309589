import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in a state's place when its parent's layout offers no view for it: nothing is shown. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'empty-view',
  template: '',
})
export class EmptyView {}
