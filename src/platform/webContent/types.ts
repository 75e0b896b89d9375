import type { StyleProp, ViewStyle } from 'react-native';

export interface WebContentProps {
  /** Server HTML, shown without access to the app's origin. Outside links go to `onLinkPress`. */
  html?: string;
  /** A page address (the payment page); its own navigations go ahead. */
  uri?: string;
  /** grows to the content's height instead of scrolling (HTML only) */
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  /** An outside link was followed; by default it is opened through the link opener. */
  onLinkPress?: (url: string) => void;
  /**
   * A page (`uri`) could not be loaded for want of a connection (none could be made, or it timed out). Other
   * failures show the view's own error page.
   */
  onOffline?: () => void;
  /** Page messages as text; the screen checks their shape. */
  onMessage?: (data: string) => void;
  accessibilityLabel?: string;
  /**
   * A page shown by address has loaded another document of its own (a link, a form): in the browser that is a
   * step of the history the app shares. Phones keep the web view's steps to themselves and never call it.
   */
  onPageNavigated?: () => void;
  /** Android scales a page down to the view's width unless told not to; other platforms never do. */
  scalesPageToFit?: boolean;
}
