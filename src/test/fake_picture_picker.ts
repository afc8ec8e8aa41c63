// The picture picker for tests: gives the picture the test set (null for a cancelled pick) and
// crops to a square of the shorter side.
import { type Picture, type PicturePicker, type PictureSource } from '../platform/picture_picker';

export class FakePicturePicker implements PicturePicker {
  picked: Picture | null = { uri: 'file:///picked.jpg', width: 640, height: 480 };
  readonly sources: PictureSource[] = [];
  readonly cropped: Picture[] = [];

  async pick(source: PictureSource): Promise<Picture | null> {
    this.sources.push(source);
    return this.picked;
  }

  async cropSquare(picture: Picture): Promise<Picture> {
    this.cropped.push(picture);
    const side = Math.min(picture.width, picture.height);
    return { uri: `${picture.uri}.square.jpg`, width: side, height: side };
  }
}
