import { useEffect, useState } from 'react';
import { SvgAst, type JsxAST } from 'react-native-svg';

import { loadedSvgPicture, loadSvgPicture } from './svgPictureCache';
import type { SvgPictureProps } from './svgPictureProps';

/** Phones: React Native's Image cannot draw SVG, so the text is fetched once per address and drawn by the SVG renderer. */
export function SvgPicture({ uri, width, height, onLoad, onError }: SvgPictureProps) {
  const [picture, setPicture] = useState<{ uri: string; ast: JsxAST } | undefined>(() => {
    const ast = loadedSvgPicture(uri);
    return ast === undefined ? undefined : { uri, ast };
  });
  const shown = picture?.uri === uri ? picture : undefined;

  useEffect(() => {
    if (shown !== undefined) return;
    let current = true;
    loadSvgPicture(uri).then(
      (ast) => {
        if (current) setPicture({ uri, ast });
      },
      () => {
        if (current) onError();
      },
    );
    return () => {
      current = false;
    };
  }, [uri, shown, onError]);

  useEffect(() => {
    if (shown !== undefined) onLoad();
  }, [shown, onLoad]);

  return shown === undefined ? null : <SvgAst ast={shown.ast} override={{ width, height }} />;
}
