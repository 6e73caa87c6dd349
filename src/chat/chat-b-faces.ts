// Chat B's faces: an emoji part names one of these pictures, drawn for the app in its own folder.
export const FACES_FOLDER = '/static/images/faces/'

export const chatBFaces: readonly string[] = Object.freeze([
  'smile.svg',
  'grin.svg',
  'laugh.svg',
  'wink.svg',
  'tongue.svg',
  'cool.svg',
  'love.svg',
  'surprised.svg',
  'sad.svg',
  'cry.svg',
  'angry.svg',
  'sleepy.svg',
])

/** The picture of a face named in a message, or '' for a name the table does not hold. */
export function facePicture(name: string): string {
  return chatBFaces.includes(name) ? FACES_FOLDER + name : ''
}
