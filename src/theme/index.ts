// The one theme: what every colour means and the card surface.
export { card } from './card';
export { colors } from './colors';
