/*
 * Declares the navigation states of the frame as plain data, each with a name, an address and a
 * loader for its component. A parent lists the views its layout offers, and a child names the one
 * it fills, so the two spellings must agree. Components are imported inside the loaders, so their
 * code is fetched when a loader runs rather than with this table.
 */
import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';

/** The frame's states: the side-menu frame, the tab frames and the frame's own screens. */
export const coreStates: readonly StateDef[] = [
  {
    name: 'landing',
    url: '/landing',
    loadComponent: () => import('./landing/landing-ctrl').then((m) => m.LandingCtrl),
  },
  {
    name: 'app',
    url: '/app',
    abstract: true,
    views: [MENU_CONTENT],
    loadComponent: () => import('./start-screens').then((m) => m.MenuCtrl),
  },
  {
    name: 'app.settings',
    url: '/settings',
    abstract: true,
    view: MENU_CONTENT,
    // The settings layout has one tab: no `tab-favorites`, so the picker has no place in it.
    views: ['tab-notifications'],
    loadComponent: () => import('./settings/settings-layout').then((m) => m.SettingsLayout),
  },
  {
    name: 'app.tabs',
    url: '/tabs',
    abstract: true,
    view: MENU_CONTENT,
    views: ['tab-concents'],
    loadComponent: () => import('./tabs/tabs-layout').then((m) => m.TabsLayout),
  },
  {
    name: 'app.settings.favorites',
    url: '/favorites',
    view: 'tab-favorites',
    loadComponent: () => import('./favorites/favorites-ctrl').then((m) => m.FavoritesCtrl),
  },
  {
    name: 'app.home',
    url: '/home',
    view: MENU_CONTENT,
    // Takes its component from the same module as `app`, so once the menu frame has loaded, this
    // import fetches nothing further.
    loadComponent: () => import('./start-screens').then((m) => m.HomeCtrl),
  },
  {
    name: 'favoritesInit',
    url: '/favorites-init',
    // The same picker as `app.settings.favorites`, but as a state without a parent or a view, so
    // it does not depend on the settings layout and its tabs.
    loadComponent: () => import('./favorites/favorites-ctrl').then((m) => m.FavoritesCtrl),
  },
  {
    name: 'app.faq',
    url: '/faq',
    abstract: true,
    view: MENU_CONTENT,
    views: ['tab-ourgames', 'tab-basics', 'tab-playonline'],
    // The three children each fill one of these views. The `:content` and `:analytics` parts of
    // their addresses take the parameters of the same names in `FAQ_TABS`.
    loadComponent: () => import('./faq/faq-ctrl').then((m) => m.FaqCtrl),
  },
  {
    name: 'app.menuAccesibilityOption1',
    url: '/menuOption1/:content',
    view: MENU_CONTENT,
    loadComponent: genericHtml,
  },
  {
    name: 'app.menuAccesibilityOption2',
    url: '/menuOption2/:content',
    view: MENU_CONTENT,
    loadComponent: genericHtml,
  },
  { name: 'app.faq.ourgames', url: '/ourgames/:content/:analytics', view: 'tab-ourgames', loadComponent: genericHtml },
  { name: 'app.faq.basics', url: '/basics/:content/:analytics', view: 'tab-basics', loadComponent: genericHtml },
  {
    name: 'app.faq.playonline',
    url: '/playonline/:content/:analytics',
    view: 'tab-playonline',
    loadComponent: genericHtml,
  },
  {
    name: 'app.help',
    url: '/help',
    abstract: true,
    view: MENU_CONTENT,
    views: ['tab-step', 'tab-oneclick', 'tab-voice'],
    loadComponent: () => import('./help/help-ctrl').then((m) => m.HelpCtrl),
  },
  {
    name: 'app.help.step',
    url: '/step',
    view: 'tab-step',
    // Unlike its two sibling tabs, this one has a component of its own and takes no address
    // parameters.
    loadComponent: () => import('./step-play-help/step-play-help-ctrl').then((m) => m.StepPlayHelpCtrl),
  },
  { name: 'app.help.oneclick', url: '/oneclick/:content/:analytics', view: 'tab-oneclick', loadComponent: genericHtml },
  { name: 'app.help.voice', url: '/voice/:content/:analytics', view: 'tab-voice', loadComponent: genericHtml },
  {
    name: 'app.contact',
    url: '/contact',
    view: MENU_CONTENT,
    loadComponent: () => import('./contact/contact-ctrl').then((m) => m.ContactCtrl),
  },
  {
    name: 'app.welcome',
    url: '/welcome',
    view: MENU_CONTENT,
    loadComponent: () => import('./welcome/welcome-ctrl').then((m) => m.WelcomeCtrl),
  },
];

/**
 * Shared loader of the states that differ just in address and view. States pass the function
 * itself, not its result, so nothing is imported while the table is built. As a function
 * declaration it is hoisted, which lets the constant above refer to it.
 */
function genericHtml() {
  return import('./generic-html/generic-html-ctrl').then((m) => m.GenericHtmlCtrl);
}
