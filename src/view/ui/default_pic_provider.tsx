// A user's circular picture from the network or, without one, the initials of the name on a
// colour pair chosen from them.
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppIcon } from './app_icon';
import { appTextStyles } from './app_text';
import { Colors, IconSizes } from './theme';
import { WaveSpinner } from './wave_spinner';

type PictureState = 'loading' | 'loaded' | 'failed';

/** Made once for each size: lists draw the same few again and again. */
const circles = new Map<number, ViewStyle>();

function circleOf(size: number): ViewStyle {
  let circle = circles.get(size);
  if (circle === undefined) {
    circle = StyleSheet.create({
      circle: { width: size, height: size, borderRadius: size / 2 },
    }).circle;
    circles.set(size, circle);
  }
  return circle;
}

/** Pictures loaded once in this run: a place that shows one again has it at once. */
const loadedUrls = new Set<string>();

function firstStateOf(url: string): PictureState {
  return loadedUrls.has(url) ? 'loaded' : 'loading';
}

function CircularNetworkPicture({ url, size }: { url: string; size: number }) {
  const [state, setState] = useState(() => firstStateOf(url));
  const circle = circleOf(size);
  if (state === 'failed') {
    return (
      <View style={[styles.centred, circle]} testID="profile-pic-error">
        <AppIcon name="error" size={Math.min(IconSizes.md, size)} color={Colors.iconGrey} />
      </View>
    );
  }
  return (
    <View style={[styles.clip, circle]} testID="profile-pic">
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => {
          loadedUrls.add(url);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        testID="profile-pic-image"
      />
      {state === 'loading' && (
        <View
          style={[StyleSheet.absoluteFill, styles.centred, styles.loading, circle]}
          testID="profile-pic-loading"
        >
          <WaveSpinner size={size / 2} color={Colors.white} />
        </View>
      )}
    </View>
  );
}

/** Java's string hash: deterministic across runs and platforms. */
function hashCodeOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class DefaultPicProvider {
  private static readonly _lightColorList: readonly string[] = Colors.initialsBackgrounds;
  private static readonly _colors: readonly string[] = Colors.initialsLetters;

  private constructor() {}

  /** The picture at `url`, `size` across; without a url, the initials of the name. */
  static getCircularUserProfilePic(
    url: string | null | undefined,
    name: string | null | undefined,
    size: number,
    { fontSize = 19 }: { fontSize?: number } = {},
  ): ReactElement {
    if (!url) return DefaultPicProvider.getDefaultProfilePic(name, size, fontSize);
    // A new url is a new picture to load.
    return <CircularNetworkPicture key={url} url={url} size={size} />;
  }

  static getDefaultProfilePic(
    name: string | null | undefined,
    size: number,
    fontSize: number,
  ): ReactElement {
    const initials = DefaultPicProvider.getDisplayText(name);
    const hash = hashCodeOf(initials) % DefaultPicProvider._colors.length;
    const index = hash < 0 ? hash + DefaultPicProvider._colors.length : hash;
    const look = DefaultPicProvider.initialsLook(size, fontSize, index);
    return (
      <View style={[styles.centred, look.circle]} testID="profile-initials">
        <Text style={look.text} testID="profile-initials-text">
          {initials}
        </Text>
      </View>
    );
  }

  /** Made once for each size and colour pair: lists draw the same few again and again. */
  private static readonly looks = new Map<string, { circle: ViewStyle; text: TextStyle }>();

  private static initialsLook(size: number, fontSize: number, index: number) {
    const key = `${size} ${fontSize} ${index}`;
    let look = DefaultPicProvider.looks.get(key);
    if (look === undefined) {
      look = {
        ...StyleSheet.create({
          circle: {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: DefaultPicProvider._lightColorList[index],
          },
        }),
        ...appTextStyles({
          text: { color: DefaultPicProvider._colors[index], fontSize, fontWeight: '600' },
        }),
      };
      DefaultPicProvider.looks.set(key, look);
    }
    return look;
  }

  /**
   * The first letters of the first two words (split at single spaces), or the first two letters
   * of a single word; letter case as written.
   */
  static getDisplayText(name: string | null | undefined): string {
    if (!name) return '';
    const parts = name.split(' ');
    if (parts.length >= 2) return parts[0].slice(0, 1) + parts[1].slice(0, 1);
    return name.slice(0, 2);
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  loading: { backgroundColor: Colors.pictureLoading },
});
