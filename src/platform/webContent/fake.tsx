import { Text, View } from 'react-native';

import { openOutside } from './loadRule';
import type { WebContentProps } from './types';

/** Records what each rendered web view was given; `followLink` acts as a click on an outside link. */
export class FakeWebContent {
  rendered: WebContentProps[] = [];

  last(): WebContentProps | undefined {
    return this.rendered[this.rendered.length - 1];
  }

  followLink(url: string): void {
    const props = this.last();
    if (props === undefined) throw new Error('No web content is on screen');
    (props.onLinkPress ?? openOutside)(url);
  }

  /** The page could not be loaded for want of a connection. */
  failOffline(): void {
    const props = this.last();
    if (props === undefined) throw new Error('No web content is on screen');
    props.onOffline?.();
  }

  reset(): void {
    this.rendered = [];
  }
}

export const fakeWebContent = new FakeWebContent();

/** Shows the HTML as plain text, so a test finds the body by what it says. */
export function WebContent(props: WebContentProps) {
  fakeWebContent.rendered.push(props);
  return (
    <View accessibilityLabel={props.accessibilityLabel} style={props.style}>
      <Text>{props.html ?? props.uri ?? ''}</Text>
    </View>
  );
}
