import { Dimensions, type ScaledSize } from 'react-native';

/** The page's column (public/app.css holds the same width): a wide window shows the app at a phone's width. */
export const COLUMN_WIDTH = 600;

type WindowChange = { window: ScaledSize; screen: ScaledSize };
type Listener = (change: WindowChange) => void;

let last: { given: ScaledSize; narrowed: ScaledSize } | undefined;
function narrowed(window: ScaledSize): ScaledSize {
  if (window.width <= COLUMN_WIDTH) return window;
  // The same object for the same window, so that a screen sized by it is not drawn again for nothing.
  if (last?.given !== window) last = { given: window, narrowed: { ...window, width: COLUMN_WIDTH } };
  return last.narrowed;
}

let fitted = false;

/**
 * Screens size parts of themselves by the window's width; in a wide browser window the app is a column, so
 * the window they are told of is the column. Heights stay the window's.
 */
export function fitWindowToColumn(): void {
  if (fitted) return;
  fitted = true;
  // The browser's own version also has removeEventListener, which its window-size hook calls.
  const dimensions = Dimensions as typeof Dimensions & { removeEventListener: (type: 'change', handler: Listener) => void };
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener.bind(dimensions);
  const wrapped = new WeakMap<Listener, Listener>();
  dimensions.get = (dimension) => (dimension === 'window' ? narrowed(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler: Listener) => {
    const told: Listener = (change) => handler({ ...change, window: narrowed(change.window) });
    wrapped.set(handler, told);
    return add(type, told);
  };
  dimensions.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}
