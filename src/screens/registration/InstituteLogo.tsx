import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SchoolPicture } from '@/components/pictures/SchoolPicture';

const SIZE = 50;

/** An institute's logo in a circle; the school picture shows until it has loaded, and stays when it cannot. */
export function InstituteLogo({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const showImage = uri !== '' && !failed;
  return (
    <View style={styles.circle}>
      {!loaded && <SchoolPicture size={SIZE} />}
      {showImage && (
        <Image
          source={{ uri }}
          style={[styles.image, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setFailed(true);
            setLoaded(false);
          }}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  image: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  hidden: { opacity: 0 },
});
