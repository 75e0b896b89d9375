import { Image } from 'react-native';

import type { SvgPictureProps } from './svgPictureProps';

/** The browser draws an SVG address itself, from its own cache, without fetching and parsing it in script. */
export function SvgPicture({ uri, width, height, onLoad, onError }: SvgPictureProps) {
  return <Image source={{ uri }} style={{ width, height }} onLoad={onLoad} onError={onError} accessibilityIgnoresInvertColors />;
}
