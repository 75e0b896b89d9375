import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { parseHtml, type TextRun } from './parseHtml';

const runStyle = ({ bold, italic, underline }: TextRun): TextStyle => ({
  fontWeight: bold === true ? 'bold' : undefined,
  fontStyle: italic === true ? 'italic' : undefined,
  textDecorationLine: underline === true ? 'underline' : undefined,
});

/**
 * Server markup shown as text: bold, italics, underline and line breaks, through our own allowlist into
 * nested Text. Nothing of it runs and no attribute is read, so a link or a handler is only its text.
 */
export function HtmlText({ html, style }: { html: string; style?: StyleProp<TextStyle> }) {
  const runs = useMemo(() => parseHtml(html), [html]);
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text key={index} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
