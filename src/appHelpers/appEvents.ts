// App-wide events between screens that do not hold one another.
import mitt from 'mitt';

export type AppEvents = {
  /** A product was added to the cart or a cart line saved. */
  cartChanged: void;
};

export const appEvents = mitt<AppEvents>();
