/*
 * Lists the user area's screens as state definitions, each pairing a state name and url with the
 * menu's content view and a component. The components sit behind dynamic imports, so a screen's
 * code is fetched when its loader runs, not when this table is read. Values a screen needs on
 * entry travel in the url, as path parameters or a declared query name. Two of the states open the
 * same profile component.
 */
import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';

/** The user area: registration, profile, account access, self-exclusion, wallet load and movements. */
export const userStates: readonly StateDef[] = [
  {
    name: 'app.userProfile',
    url: '/user/user-profile',
    query: ['tabSelected'],
    view: MENU_CONTENT,
    // The component reads `tabSelected` from the query and hands it to `tabOnEntry`, so renaming
    // it here means renaming it there.
    loadComponent: () => import('./user-profile/user-profile-ctrl').then((m) => m.UserProfileCtrl),
  },
  {
    name: 'app.registerRoute',
    url: '/user/register-route',
    view: MENU_CONTENT,
    loadComponent: () => import('./register-route/register-route-ctrl').then((m) => m.RegisterRouteCtrl),
  },
  {
    name: 'app.registerForm',
    url: '/user/register-form',
    view: MENU_CONTENT,
    loadComponent: () => import('./register-form/register-form-ctrl').then((m) => m.RegisterFormCtrl),
  },
  {
    name: 'app.accessAccount',
    url: '/user/access-account',
    view: MENU_CONTENT,
    loadComponent: () => import('./access-account/access-account-ctrl').then((m) => m.AccessAccountCtrl),
  },
  {
    name: 'app.autoexclude',
    url: '/user/auto-exclude',
    view: MENU_CONTENT,
    loadComponent: () => import('./auto-exclude/auto-exclude-ctrl').then((m) => m.AutoExcludeCtrl),
  },
  {
    name: 'app.loadFondix',
    url: '/user/load-fondix',
    view: MENU_CONTENT,
    loadComponent: () => import('./load-fondix/load-fondix-ctrl').then((m) => m.LoadFondixCtrl),
  },
  {
    name: 'app.movements',
    url: '/user/movements',
    view: MENU_CONTENT,
    loadComponent: () => import('./movements/movements-ctrl').then((m) => m.MovementsCtrl),
  },
  {
    name: 'app.movementsDetails',
    url: '/user/movements-details/:idMovimiento/:infoAdicional/:fechaMovimiento/:importe/:saldoFinal/:idSistemaExterno',
    view: MENU_CONTENT,
    loadComponent: () => import('./movements/movements-details-ctrl').then((m) => m.MovementsDetailsCtrl),
  },
  {
    name: 'app.autoEvaluation',
    url: '/user/auto-evaluation',
    view: MENU_CONTENT,
    loadComponent: () => import('./auto-evaluation/auto-evaluation-ctrl').then((m) => m.AutoEvaluationCtrl),
  },
  {
    name: 'app.respGaming',
    url: '/respGaming',
    view: MENU_CONTENT,
    loadComponent: () => import('./resp-gaming/resp-gaming-ctrl').then((m) => m.RespGamingCtrl),
  },
  {
    // The profile on a chosen tab, where a login completed by e-mail code lands.
    name: 'app.userPhone',
    url: '/userphone/:tab',
    view: MENU_CONTENT,
    // Same component as `app.userProfile`, but the tab comes from the path: '/userphone/2' gives
    // `tabOnEntry` the text '2' as its first argument.
    loadComponent: () => import('./user-profile/user-profile-ctrl').then((m) => m.UserProfileCtrl),
  },
];
