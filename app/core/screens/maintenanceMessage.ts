/** What the maintenance screen says after a technical failure. */
export const MAINTENANCE_MESSAGE =
  "We're having some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!";
