/**
 * The pages a widget opens. Widgets sit below the page registry, so they name the page;
 * the router draws the registered page of that name.
 */
export type PageName =
  | 'BookPage'
  | 'ChatPage'
  | 'PhotoView'
  | 'ContentPage'
  | 'FactorDetail'
  | 'FactorList'
  | 'Withdraw'
  | 'MoneyInput';
