/** The side-menu frame's content view, which every `app.*` screen fills. */
export const MENU_CONTENT = 'menuContent';
