import { StateDef } from '../foundation/navigation/state-def';

/** The push area: the notification settings tab. */
export const pushStates: readonly StateDef[] = [
  {
    name: 'app.settings.notifications',
    url: '/notifications',
    view: 'tab-notifications',
    loadComponent: () => import('./notifications/notifications-ctrl').then((m) => m.NotificationsCtrl),
  },
];
