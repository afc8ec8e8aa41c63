const PROFILE_PICTURE = /^profile_pic\/(\d+)\.jpg$/;
const COACHING_VIDEO = /^online_coaching\/./;
const HOME_PICTURE = /^home_images\/./;

/** The picture types a profile picture may be stored as. */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/** Profile pictures, the coaching videos and the home card's pictures can be read by anyone. */
export function mayRead(path: string): boolean {
  return PROFILE_PICTURE.test(path) || COACHING_VIDEO.test(path) || HOME_PICTURE.test(path);
}

/** Only a user's own profile picture, as a picture, can be written; the coaching videos cannot. */
export function mayWrite(path: string, userId: number | undefined, contentType: string): boolean {
  const match = PROFILE_PICTURE.exec(path);
  return (
    match !== null &&
    userId !== undefined &&
    match[1] === String(userId) &&
    PICTURE_TYPES.includes(contentType)
  );
}
