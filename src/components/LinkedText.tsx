import { Fragment, useMemo } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme';

import { addressToOpen, openWebAddress } from './webAddress';

// Trailing punctuation usually closes the sentence, not the address.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?)\]}'’”]/gi;

export type TextPiece = { text: string; url?: string };

/** The text cut into plain pieces and web addresses; "www." addresses get "http://" in front. */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    const shown = match[0];
    pieces.push({ text: shown, url: addressToOpen(shown) });
    at = start + shown.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

interface Props {
  text: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /**
   * Inside a card that is itself a button. In the browser the links then still open on a click but are
   * no separate control, since a control must not sit inside a button there; the card's detail screen
   * offers the same links. Phones keep them as links, which their screen readers list for the card.
   */
  inControl?: boolean;
}

/** Plain text whose web addresses are links that open outside the app; a link's press stops at the link. */
export function LinkedText({ text, numberOfLines, style, inControl = false }: Props) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {pieces.map((piece, index) =>
        piece.url === undefined ? (
          <Fragment key={index}>{piece.text}</Fragment>
        ) : (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole={inControl && Platform.OS === 'web' ? undefined : 'link'}
            onPress={() => {
              if (piece.url !== undefined) void openWebAddress(piece.url);
            }}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: colors.link, textDecorationLine: 'underline' } });
