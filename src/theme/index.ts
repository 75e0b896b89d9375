// The one theme: what every colour means, the type and spacing scales, the card surface.
export { card } from './card';
export { colors } from './colors';
export { spacing } from './spacing';
export { fontSizes, fontWeights } from './type';
