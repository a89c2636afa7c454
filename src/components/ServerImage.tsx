import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ControlColors } from '../theme/controlColors';

export interface ServerImageProps {
  /** The picture's address; without one the neutral ground stays. */
  uri: string | undefined;
  /** The box the picture is drawn in. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/**
 * A picture from the server. Drawn with expo-image, which also draws the demo server's SVGs on
 * phones; a neutral ground stands in while it loads and when it cannot be had.
 */
export function ServerImage({ uri, style, contentFit = 'cover', testID }: ServerImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri !== undefined && uri !== '' && failed !== uri;
  return (
    <View
      testID={testID}
      style={[styles.box, style, loaded !== uri && styles.placeholder]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {shown && (
        <Image
          testID={testID && `${testID}.picture`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={150}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { backgroundColor: ControlColors.lightGround },
});
