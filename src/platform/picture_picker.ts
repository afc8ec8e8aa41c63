// Picking a picture from the camera or the gallery, and cropping it to a square JPEG.

export type PictureSource = 'camera' | 'gallery';

export interface Picture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface PicturePicker {
  /** The picked picture, or null when the user cancelled or refused the camera. */
  pick(source: PictureSource): Promise<Picture | null>;
  /** The picture's centre square as a compressed JPEG. */
  cropSquare(picture: Picture): Promise<Picture>;
}
