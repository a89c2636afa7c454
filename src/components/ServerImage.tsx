import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  type AccessibilityProps,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ControlColors } from '../theme/controlColors';

export interface ServerImageProps {
  /** The picture's address; without one the box shows its own ground. */
  uri: string | undefined;
  /**
   * What the picture shows, for screen readers and the web's `alt`. "" marks it decorative: the
   * same text stands beside it, so reading it out would only repeat it.
   */
  alt: string;
  /**
   * The box the picture is drawn in. Its `backgroundColor` is the ground that shows where there
   * is no picture (none given, or it failed to load); without one the box stays empty.
   */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

const HIDDEN: AccessibilityProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * How the box meets a screen reader on a phone: a named picture is one image element, there
 * even while it loads; a decorative one is hidden with what it holds. On the web the `<img>`
 * carries the text as its `alt` itself, so the box stays a plain block there.
 */
const boxAccessibility = (alt: string): AccessibilityProps => {
  if (Platform.OS === 'web') return {};
  if (alt === '') return HIDDEN;
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: alt };
};

/**
 * A picture from the server. Drawn with expo-image, which also draws the demo server's SVGs on
 * phones; a neutral ground stands in while it loads.
 */
export function ServerImage({ uri, alt, style, contentFit = 'cover', testID }: ServerImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri !== undefined && uri !== '' && failed !== uri;
  const loading = shown && loaded !== uri;
  return (
    <View
      testID={testID}
      style={[styles.box, style, loading && styles.loading]}
      {...boxAccessibility(alt)}
    >
      {shown && (
        <Image
          testID={testID && `${testID}.picture`}
          source={{ uri }}
          // expo-image's web build writes only this prop into the <img>'s alt (its `alt` alias
          // reaches the placeholder alone); on phones the box above speaks for the picture.
          accessibilityLabel={alt}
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
  loading: { backgroundColor: ControlColors.lightGround },
});
