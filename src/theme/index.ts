// The one theme: what every colour means, the type and spacing scales, the card surface, the wide layout.
export { card } from './card';
export { colors } from './colors';
export { spacing } from './spacing';
export { fontSizes, fontWeights } from './type';
export { layout } from './layout';
