import { Routes } from '@angular/router';

// The production build ships no test screens.
export const testPagesRoutes: Routes = [];
