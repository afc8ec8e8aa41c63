// The empty state of a list or page: a picture and a message, centred.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Colors, FontSizes, Spacing } from './theme';

// The bundle holds only the pictures named here, so the paths that pages give are these.
const PICTURES = {
  'assets/images/no_data_found.png': require('../../../assets/images/no_data_found.png'),
  'assets/images/no_internet.png': require('../../../assets/images/no_internet.png'),
} as const;

export type EmptyStatePicture = keyof typeof PICTURES;

export interface NoDataFoundViewProps {
  imagePath: EmptyStatePicture;
  message: string;
}

export function NoDataFoundView({ imagePath, message }: NoDataFoundViewProps) {
  return (
    <View style={styles.centred} testID="no-data-found-view">
      <Image source={PICTURES[imagePath]} style={styles.picture} testID="no-data-found-picture" />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[4] },
  picture: { width: 150, height: 150 },
  message: {
    marginTop: Spacing[3],
    color: Colors.primary,
    fontSize: FontSizes.subtitle,
    fontWeight: '600',
    textAlign: 'center',
  },
});
