/** The layouts a content modal kind is shown with. */
export type HtmlModalLayout = 'html-modal' | 'privacidad-modal' | 'menu-extra-option' | 'legal-advice' | 'ticket-modal';

/** What a content modal's layout gets from the service (what the caller's scope received too). */
export interface HtmlModalContext {
  kind: string;
  layout: HtmlModalLayout;
  /** The page's address, for the page layouts. */
  modalContent?: string;
  /** The kind "ticket": the bet's detail answer. */
  data?: unknown;
  /** The kind "ticket": the bet's game id as text. */
  gameId?: string;
  /** The content modal service's `close`. */
  close: () => void;
}
