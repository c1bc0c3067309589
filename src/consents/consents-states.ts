import { StateDef } from '../foundation/navigation/state-def';

/** The consents area: the blocking consents screen at start and the consents tab of the signed-in frame. */
export const consentsStates: readonly StateDef[] = [
  {
    name: 'concents',
    url: '/blocking-concents',
    loadComponent: () => import('./concents/concents-ctrl').then((m) => m.ConcentsCtrl),
  },
  {
    name: 'app.tabs.concents',
    url: '/concents',
    view: 'tab-concents',
    loadComponent: () => import('./concents/concents-ctrl').then((m) => m.ConcentsCtrl),
  },
];
