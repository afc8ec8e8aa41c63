// Picking a picture with the platform's picker and cropping it to a square JPEG. Where the
// platform offers it, the picker lets the user frame a square first; the crop then takes the
// centre square of whatever came back, so the result is square on every platform. Both modules
// load on the first pick, not at start-up.
import type * as ImagePicker from 'expo-image-picker';

import { type Picture, type PicturePicker, type PictureSource } from './picture_picker';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The parts of expo-image-picker used here. */
export interface PickerModule {
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  launchCameraAsync(
    options: ImagePicker.ImagePickerOptions,
  ): Promise<ImagePicker.ImagePickerResult>;
  launchImageLibraryAsync(
    options: ImagePicker.ImagePickerOptions,
  ): Promise<ImagePicker.ImagePickerResult>;
}

/** Decoding and cropping, on expo-image-manipulator. */
export interface ImageEditor {
  /** The size of the picture as decoded (a picker may report 0 for either side). */
  sizeOf(uri: string): Promise<{ width: number; height: number }>;
  cropToJpeg(uri: string, crop: CropRect, compress: number): Promise<Picture>;
}

const JPEG_QUALITY = 0.8;

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: 'images',
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

export function centreSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

const expoImageEditor: ImageEditor = {
  async sizeOf(uri) {
    const { ImageManipulator } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  async cropToJpeg(uri, crop, compress) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).crop(crop).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};

export class ExpoPicturePicker implements PicturePicker {
  /** `picker`: expo-image-picker itself, loaded on the first pick, unless one is handed in. */
  constructor(
    private readonly picker?: PickerModule,
    private readonly editor: ImageEditor = expoImageEditor,
  ) {}

  async pick(source: PictureSource): Promise<Picture | null> {
    const picker = this.picker ?? (await import('expo-image-picker'));
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await picker.launchCameraAsync(PICK_OPTIONS);
    } else {
      result = await picker.launchImageLibraryAsync(PICK_OPTIONS);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  }

  async cropSquare(picture: Picture): Promise<Picture> {
    const { width, height } = await this.editor.sizeOf(picture.uri);
    return this.editor.cropToJpeg(picture.uri, centreSquare(width, height), JPEG_QUALITY);
  }
}
