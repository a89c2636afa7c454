import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Linking,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  type PressableStateCallbackType,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { UpdatePromptProps } from './types';

// The module stands apart from the app's theme, so its few colours are its own: the black
// layer and the white card, with black and grey text.
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const BODY_TEXT = '#4A4A4A';
const CLOSE_TEXT = '#8C8C8C';

const LAYER_OPACITY = 0.5;
const FADE_MS = 500;

/** The web preview's Pressable also tells whether it has the keyboard's focus. */
type ControlState = PressableStateCallbackType & { focused?: boolean };

// In the browser the prompt's element is marked aria-modal from the start but gets its "dialog"
// role only once it has slid in; a role of its own keeps it a dialog in between. The role is a
// web one, which the phone's accessibility roles do not list.
const webDialog: Partial<ModalProps> =
  Platform.OS === 'web' ? ({ accessibilityRole: 'dialog' } as unknown as Partial<ModalProps>) : {};
// The browser's own focus rectangle is replaced by the ring the close control draws when focused.
const webNoOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : undefined;

/** The update prompt over the whole app; an enforced update cannot be closed. */
export function UpdatePrompt({
  modalTitle = 'Update Available',
  modalBody = 'A new update is available. Please update the app.',
  modalBodyEnforced = 'Please update the app to continue using it. This update includes important improvements.',
  modalUpdateButtonLabel = 'Update Now',
  check: { needsUpdate, storeUrl, updateEnforced },
}: UpdatePromptProps) {
  const [visible, setVisible] = useState(false);
  const [seenNeedsUpdate, setSeenNeedsUpdate] = useState(false);
  const [layerOpacity] = useState(() => new Animated.Value(0));

  // Each change of needsUpdate opens the prompt (true) or hides it (false).
  if (needsUpdate !== seenNeedsUpdate) {
    setSeenNeedsUpdate(needsUpdate);
    setVisible(needsUpdate);
  }

  // openModal's fade, once the layer is there to fade.
  useEffect(() => {
    if (!visible) {
      return;
    }
    layerOpacity.setValue(0);
    const fade = Animated.timing(layerOpacity, {
      toValue: LAYER_OPACITY,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [visible, layerOpacity]);

  const closeModal = useCallback(() => {
    if (!updateEnforced) {
      setVisible(false);
    }
  }, [updateEnforced]);

  // The prompt stays: whoever comes back without updating finds it again.
  const goToStore = useCallback(async () => {
    if (!storeUrl) {
      return;
    }
    try {
      if (await Linking.canOpenURL(storeUrl)) {
        await Linking.openURL(storeUrl);
      }
    } catch (error) {
      console.error('Could not open the store page', error);
    }
  }, [storeUrl]);

  if (!visible) {
    return null;
  }

  return (
    <>
      <Animated.View
        testID="updateCheck.layer"
        style={[styles.layer, { opacity: layerOpacity }]}
        pointerEvents="none"
      />
      <Modal
        visible
        transparent
        animationType="slide"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={closeModal}
        aria-label={modalTitle}
        {...webDialog}
      >
        <View style={styles.centre}>
          <View testID="updateCheck.prompt" style={styles.card} accessibilityViewIsModal>
            {!updateEnforced && (
              <Pressable
                testID="updateCheck.close"
                accessibilityRole="button"
                accessibilityLabel="Close the update prompt"
                hitSlop={8}
                onPress={closeModal}
                style={({ pressed, focused }: ControlState) => [
                  styles.close,
                  webNoOutline,
                  focused && styles.closeFocused,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.closeLabel}>X</Text>
              </Pressable>
            )}
            <Text accessibilityRole="header" style={styles.title}>
              {modalTitle}
            </Text>
            <Text style={styles.body}>{updateEnforced ? modalBodyEnforced : modalBody}</Text>
            {storeUrl !== null && (
              <Pressable
                testID="updateCheck.update"
                accessibilityRole="button"
                accessibilityLabel={modalUpdateButtonLabel}
                accessibilityHint="Opens the app's page in the store"
                onPress={goToStore}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonLabel}>{modalUpdateButtonLabel}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    // Above the screens drawn after it in the root view.
    zIndex: 1000,
    backgroundColor: BLACK,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 40,
    paddingBottom: 24,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  closeFocused: { borderColor: CLOSE_TEXT },
  closeLabel: {
    color: CLOSE_TEXT,
    fontSize: 18,
    fontWeight: '700',
  },
  title: {
    color: BLACK,
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 28,
    textAlign: 'center',
  },
  body: {
    marginTop: 12,
    color: BODY_TEXT,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 999,
    backgroundColor: BLACK,
  },
  buttonLabel: {
    color: WHITE,
    fontSize: 16,
    fontWeight: '700',
  },
  pressed: { opacity: 0.6 },
});
