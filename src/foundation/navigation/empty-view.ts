import { Component } from '@angular/core';

/** Stands in a state's place when its parent's layout offers no view for it: nothing is shown. */
@Component({
  selector: 'empty-view',
  template: '',
})
export class EmptyView {}
