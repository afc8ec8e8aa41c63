// The picture picker over fakes of expo-image-picker and expo-image-manipulator.
import { type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import {
  centreSquare,
  type CropRect,
  ExpoPicturePicker,
  type ImageEditor,
  type PickerModule,
} from './expo_picture_picker';

/**
 * Landscape, so the shorter side of 800 sets the square and its left edge lies at (1200 - 800) / 2
 * = 200.
 */
const SIZE = { width: 1200, height: 800 };

class FakePickerModule implements PickerModule {
  cameraAllowed = true;
  /**
   * The picker reports 0 x 0 here: a crop worked out from that size would be empty, so a result of
   * 800 x 800 can only come from the decoded size.
   */
  result: ImagePickerResult = {
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width: 0, height: 0 }],
  };
  readonly launches: { source: 'camera' | 'gallery'; options: ImagePickerOptions }[] = [];

  async requestCameraPermissionsAsync() {
    return { granted: this.cameraAllowed };
  }

  async launchCameraAsync(options: ImagePickerOptions) {
    this.launches.push({ source: 'camera', options });
    return this.result;
  }

  async launchImageLibraryAsync(options: ImagePickerOptions) {
    this.launches.push({ source: 'gallery', options });
    return this.result;
  }
}

class FakeEditor implements ImageEditor {
  readonly crops: { uri: string; crop: CropRect; compress: number }[] = [];

  constructor(private readonly size: { width: number; height: number }) {}

  /**
   * Ignores the uri and answers the size given to the constructor, which plays the decoded size.
   */
  async sizeOf() {
    return this.size;
  }

  async cropToJpeg(uri: string, crop: CropRect, compress: number) {
    this.crops.push({ uri, crop, compress });
    // Gives the crop's sides back as the picture's size, so the result shows which rectangle was
    // asked for.
    return { uri: 'file:///square.jpg', width: crop.width, height: crop.height };
  }
}

describe('ExpoPicturePicker.pick', () => {
  it.each(['camera', 'gallery'] as const)(
    'lets the user frame a square from the %s and gives the picture',
    async (source) => {
      const module = new FakePickerModule();
      // Picking does not use the editor, so the picture comes back uncropped with the picker's own
      // 0 x 0 size.
      const picture = await new ExpoPicturePicker(module, new FakeEditor(SIZE)).pick(source);

      expect(picture).toEqual({ uri: 'file:///photo.jpg', width: 0, height: 0 });
      // Comparing the whole list also shows that the other source was not launched.
      expect(module.launches).toEqual([
        { source, options: expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }) },
      ]);
    },
  );

  it('gives null when the user cancels', async () => {
    const module = new FakePickerModule();
    module.result = { canceled: true, assets: null };
    await expect(new ExpoPicturePicker(module).pick('gallery')).resolves.toBeNull();
  });

  it('gives null without opening the camera when its use is refused', async () => {
    const module = new FakePickerModule();
    module.cameraAllowed = false;
    await expect(new ExpoPicturePicker(module).pick('camera')).resolves.toBeNull();
    // The permission is asked before the launch, so a refusal ends the pick with no launch
    // recorded.
    expect(module.launches).toEqual([]);
  });
});

describe('ExpoPicturePicker.cropSquare', () => {
  // For 800 x 1201 the spare height is 401; half of it, 200.5, is rounded down to 200, which keeps
  // the origin on a whole pixel.
  it.each([
    [1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    [800, 1201, { originX: 0, originY: 200, width: 800, height: 800 }],
    [500, 500, { originX: 0, originY: 0, width: 500, height: 500 }],
  ])('takes the centre square of %i x %i', (width, height, square) => {
    expect(centreSquare(width, height)).toEqual(square);
  });

  it('crops by the decoded size, not the size the picker reported, into a compressed JPEG', async () => {
    const editor = new FakeEditor(SIZE);
    const square = await new ExpoPicturePicker(new FakePickerModule(), editor).cropSquare({
      uri: 'file:///photo.jpg',
      width: 0,
      height: 0,
    });

    expect(square).toEqual({ uri: 'file:///square.jpg', width: 800, height: 800 });
    expect(editor.crops).toEqual([
      { uri: 'file:///photo.jpg', crop: centreSquare(1200, 800), compress: expect.any(Number) },
    ]);
    // The exact quality is left open; below 1 is enough to show that the JPEG is compressed.
    expect(editor.crops[0].compress).toBeLessThan(1);
  });
});
