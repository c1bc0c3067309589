/** When a side-menu entry shows. */
export type MenuEntryShown = 'always' | 'signedIn' | 'movements' | 'helpOpen';

/** What a tap on an entry runs, besides going to its state. */
export type MenuEntryOperation = 'menuMyBets' | 'toggleHelp' | 'contactlink' | 'shareApp';

/** One entry of the side menu's list. */
export interface MenuEntry {
  /** The `data-test` of its button. */
  testId: string;
  /** Its text key. */
  text: string;
  shown: MenuEntryShown;
  /** The screen state it leads to. */
  state?: string;
  params?: Readonly<Record<string, string>>;
  /** Runs instead of going to `state` itself. */
  operation?: MenuEntryOperation;
}

/**
 * The side menu's list, in order; the help group follows "Ayuda". Every entry but "Ayuda" closes the
 * menu when tapped.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { testId: 'menu-start', text: 'start', shown: 'always', state: 'app.home' },
  { testId: 'menu-activeRaffle', text: 'activeRaffle', shown: 'always', state: 'app.raffles' },
  { testId: 'menu-results', text: 'results', shown: 'always', state: 'app.results' },
  { testId: 'menu-myBets', text: 'myBets', shown: 'signedIn', state: 'app.myBets', operation: 'menuMyBets' },
  { testId: 'menu-favouritesList', text: 'favouritesList', shown: 'signedIn', state: 'app.myFavourites' },
  { testId: 'menu-fondix', text: 'fondix', shown: 'signedIn', state: 'app.loadFondix' },
  { testId: 'menu-menuCuentaAcceso', text: 'menuCuentaAcceso', shown: 'signedIn', state: 'app.accessAccount' },
  { testId: 'menu-movements', text: 'movements', shown: 'movements', state: 'app.movements' },
  { testId: 'menu-autoexclusion', text: 'autoexclusion.menu', shown: 'signedIn', state: 'app.autoexclude' },
  { testId: 'menu-settings', text: 'settings', shown: 'always', state: 'app.settings.notifications' },
  { testId: 'menu-consentimientos', text: 'consentimientos.menu', shown: 'signedIn', state: 'app.tabs.concents' },
  { testId: 'menu-help', text: 'help', shown: 'always', operation: 'toggleHelp' },
  {
    testId: 'menu-faq',
    text: 'FAQ',
    shown: 'helpOpen',
    state: 'app.faq.ourgames',
    params: { content: 'texto.preguntasfrecuentes.nuestrosjuegos', analytics: '' },
  },
  { testId: 'menu-howToPlay', text: 'howToPlay', shown: 'helpOpen', state: 'app.help.step' },
  { testId: 'menu-contact', text: 'contact', shown: 'helpOpen', operation: 'contactlink' },
  { testId: 'menu-shareApp', text: 'shareApp', shown: 'always', operation: 'shareApp' },
];

/** The three social networks' icons at the foot of the side menu, in order. */
export const SOCIAL_LINKS: readonly { testId: string; label: string; icon: string; key: string }[] = [
  { testId: 'menu-facebook', label: 'Facebook', icon: 'logo-facebook', key: 'facebook.enlace' },
  { testId: 'menu-twitter', label: 'Twitter', icon: 'logo-twitter', key: 'twitter.enlace' },
  { testId: 'menu-youtube', label: 'YouTube', icon: 'logo-youtube', key: 'youtube.enlace' },
];
