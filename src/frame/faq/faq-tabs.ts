/*
 * Lists the FAQ tabs that `FaqCtrl` hands to its tab bar, each with a title, a target state and
 * that state's parameters.
 */
import { ContentTab } from '../generic-html/content-tab-bar';
import { CONTENT_PAGES, OUR_GAMES_VIEW } from '../generic-html/content-page-names';

/**
 * The state names and the keys `content` and `analytics` must match the definitions in
 * `coreStates`.
 */
export const FAQ_TABS: readonly ContentTab[] = [
  {
    title: 'ourGames',
    state: 'app.faq.ourgames',
    params: { content: CONTENT_PAGES.faqOurGames, analytics: OUR_GAMES_VIEW },
  },
  {
    title: 'basics',
    state: 'app.faq.basics',
    params: { content: CONTENT_PAGES.faqBasics, analytics: 'Ayuda-Preguntas frecuentes-Básicas' },
  },
  {
    title: 'playOnline',
    state: 'app.faq.playonline',
    params: { content: CONTENT_PAGES.faqPlayOnline, analytics: 'Ayuda-Preguntas frecuentes-Jugar Online' },
  },
];
