import { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SvgPicture } from './SvgPicture';

interface Props {
  uri: string | null | undefined;
  width: number;
  height: number;
  /** Rounded corners; half the size gives a circle. */
  radius?: number;
  /** Shown while the picture loads, and instead of it when there is none or it fails. */
  placeholder: ReactNode;
  accessibilityLabel?: string;
}

// React Native's Image cannot draw SVG on phones; those addresses go through the SVG piece.
const isSvg = (uri: string) => /\.svg($|[?#])/i.test(uri);

/** A picture from the server with the app's own picture in its place until (or unless) it loads. */
export function RemoteImage({ uri, width, height, radius = 0, placeholder, accessibilityLabel }: Props) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' && uri !== '' ? uri : null;
  // One identity per address: the pictures below start loading again whenever these change.
  const onLoad = useCallback(() => setLoadedUri(address), [address]);
  const onError = useCallback(() => setFailedUri(address), [address]);

  const usable = address !== null && failedUri !== address;
  const loaded = usable && loadedUri === address;
  const box = { width, height, borderRadius: radius };
  return (
    // A labelled picture is one image to screen readers; an unlabelled one stays decoration.
    <View style={[styles.box, box]} role={accessibilityLabel === undefined ? undefined : 'img'} accessibilityLabel={accessibilityLabel}>
      {!loaded && placeholder}
      {usable && isSvg(address) && (
        <View style={[styles.image, box, !loaded && styles.hidden]}>
          <SvgPicture uri={address} width={width} height={height} onLoad={onLoad} onError={onError} />
        </View>
      )}
      {usable && !isSvg(address) && (
        <Image
          source={{ uri: address }}
          style={[styles.image, box, !loaded && styles.hidden]}
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
});
