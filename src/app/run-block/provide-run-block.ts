import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { RunBlock } from './run-block';

/** Starts the run block once, as the screens start; it does not hold the start up. */
export function provideRunBlock(): EnvironmentProviders {
  return provideAppInitializer(() => inject(RunBlock).run());
}
