// A content item's picture: a network picture scaled to cover, a spinner while
// it loads, the fall-back picture when there is none or it cannot be loaded, and an optional
// badge at its bottom left.
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  type ImageSourcePropType,
  StyleSheet,
  View,
} from 'react-native';

import { Colors, MediaColors } from './theme';

export const FALLBACK_PICTURE: ImageSourcePropType = require('../../../assets/images/login_background.jpg');

const BADGE_WIDTH = 45;
const BADGE_HEIGHT = 40;

export interface ContentPictureProps {
  uri: string | undefined;
  width: number;
  height: number;
  /** Shown when there is no link or it cannot be loaded; none leaves the space empty. */
  fallback?: ImageSourcePropType;
  badge?: ImageSourcePropType;
  /** How the badge fills its 45 × 40 corner. */
  badgeFit?: 'contain' | 'stretch';
  testID: string;
}

export function ContentPicture({
  uri,
  width,
  height,
  fallback,
  badge,
  badgeFit = 'contain',
  testID,
}: ContentPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showsNetwork = uri !== undefined && uri !== '' && state !== 'failed';
  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      {showsNetwork ? (
        <Image
          source={{ uri } satisfies ImageSource}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={`${testID}-image`}
        />
      ) : (
        fallback !== undefined && (
          <AssetImage
            source={fallback}
            style={[StyleSheet.absoluteFill, styles.cover]}
            testID={`${testID}-fallback`}
          />
        )
      )}
      {showsNetwork && state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator color={Colors.primary} testID={`${testID}-loading`} />
        </View>
      )}
      {badge !== undefined && (
        <AssetImage source={badge} style={[styles.badge, { resizeMode: badgeFit }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: MediaColors.pictureBackground },
  cover: { width: '100%', height: '100%', resizeMode: 'cover' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
  },
});
