// The one theme: what every colour means and the card surface.
export { card, colors } from './colors';
