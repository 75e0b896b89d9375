// The drawing primitives of the app's own pictures. Phones draw them with react-native-svg; the browser
// draws them itself (shapes.web.tsx), without that library's per-shape components on the web.
export { default as Svg, Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
