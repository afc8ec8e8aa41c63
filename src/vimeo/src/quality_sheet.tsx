// The quality sheet: one entry per stream, in key order. It stays open until dismissed, so that
// several qualities can be tried in turn. The inline player shows it as a modal sheet at the
// bottom of the screen; the full-screen page within its own (turned) layout.
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../view/ui/app_text';
import { Colors, FontSizes, Spacing } from '../../view/ui/theme';

import { PlayerColors } from './player_colors';
import { qualityEntryLabel } from './player_rules';

export interface QualitySheetProps {
  keys: readonly string[];
  onChoose: (key: string) => void;
  onDismiss: () => void;
}

function QualityEntries({
  keys,
  onChoose,
  onVideo = false,
}: Pick<QualitySheetProps, 'keys' | 'onChoose'> & { onVideo?: boolean }) {
  return (
    <>
      {keys.map((key) => (
        <Pressable
          key={key}
          onPress={() => onChoose(key)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={qualityEntryLabel(key)}
          testID={`vimeo-quality-${key}`}
        >
          <AppText style={[styles.entryText, onVideo && styles.entryOnVideo]}>
            {qualityEntryLabel(key)}
          </AppText>
        </Pressable>
      ))}
    </>
  );
}

function Barrier({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={onDismiss}
      accessibilityLabel="Close the quality list"
      testID="vimeo-quality-barrier"
    />
  );
}

export function ModalQualitySheet({ visible, ...props }: QualitySheetProps & { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onDismiss}>
      <View style={styles.modalFrame}>
        <Barrier onDismiss={props.onDismiss} />
        <View style={styles.sheet} testID="vimeo-quality-sheet">
          <QualityEntries {...props} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Laid over the full-screen page: a scrolling list as high as the video, the video showing
 * through it; a tap beside the entries closes it.
 */
export function InlaidQualitySheet({ height, ...props }: QualitySheetProps & { height: number }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier onDismiss={props.onDismiss} />
      <View style={[styles.inlaid, { height }]} testID="vimeo-quality-sheet">
        <ScrollView contentContainerStyle={styles.inlaidList}>
          <QualityEntries {...props} onVideo />
          <Pressable
            style={styles.inlaidRest}
            onPress={props.onDismiss}
            accessibilityLabel="Close the quality list"
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modalFrame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: Colors.dialogBarrier },
  sheet: { backgroundColor: PlayerColors.sheet, paddingVertical: Spacing[2] },
  inlaid: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PlayerColors.sheetOnVideo,
  },
  inlaidList: { flexGrow: 1, paddingVertical: Spacing[2] },
  inlaidRest: { flexGrow: 1 },
  entry: { paddingHorizontal: Spacing[4], paddingVertical: Spacing[3] },
  pressed: { backgroundColor: Colors.primaryPressed },
  entryText: { color: PlayerColors.sheetText, fontSize: FontSizes.bodyLarge },
  entryOnVideo: { color: PlayerColors.controls },
});
