import { Fragment, useMemo } from 'react';
import { Platform, StyleSheet, Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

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

// In the browser a link is a real anchor, so that the keyboard reaches it and Enter follows it; the press
// handler still decides how it opens, so the anchor's own navigation is cancelled.
const anchor = (url: string): object => (Platform.OS === 'web' ? { href: url } : {});

interface Props {
  text: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * Plain text whose web addresses are links that open outside the app; a link's press stops at the link.
 * A card holding one must not itself be a single button, which would swallow its links: see `CardArea`.
 */
export function LinkedText({ text, numberOfLines, style }: Props) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {pieces.map((piece, index) => {
        const url = piece.url;
        if (url === undefined) return <Fragment key={index}>{piece.text}</Fragment>;
        const follow = (event?: GestureResponderEvent) => {
          event?.preventDefault();
          void openWebAddress(url);
        };
        return (
          <Text key={index} style={styles.link} accessibilityRole="link" onPress={follow} {...anchor(url)}>
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: colors.link, textDecorationLine: 'underline' } });
