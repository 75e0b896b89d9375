import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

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

// React Native's Image cannot draw SVG on phones; those addresses go through the SVG renderer.
const isSvg = (uri: string) => /\.svg($|[?#])/i.test(uri);

/** A picture from the server with the app's own picture in its place until (or unless) it loads. */
export function RemoteImage({ uri, width, height, radius = 0, placeholder, accessibilityLabel }: Props) {
  const [loaded, setLoaded] = useState(false);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && failedUri !== uri;
  const box = { width, height, borderRadius: radius };
  return (
    <View style={[styles.box, box]} accessibilityLabel={accessibilityLabel}>
      {(!usable || !loaded) && placeholder}
      {usable && isSvg(uri) && (
        <View style={[styles.image, box, !loaded && styles.hidden]}>
          <SvgUri
            uri={uri}
            width={width}
            height={height}
            onLoad={() => setLoaded(true)}
            onError={() => {
              setFailedUri(uri);
              setLoaded(false);
            }}
          />
        </View>
      )}
      {usable && !isSvg(uri) && (
        <Image
          source={{ uri }}
          style={[styles.image, box, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setFailedUri(uri);
            setLoaded(false);
          }}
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
