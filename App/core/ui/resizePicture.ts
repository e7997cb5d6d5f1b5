/** A picture as the picker hands it back. */
export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

export interface Box {
  width: number;
  height: number;
}

interface Crop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The centred part of a picture with the box's shape, or nothing when the
 * picture has it already (the member cropped it, or the sizes are unknown).
 * The browser's picker offers no cropping, so this is where it happens there.
 */
export function centreCrop(picture: PickedPicture, box: Box): Crop | undefined {
  const { width, height } = picture;
  if (!width || !height) return undefined;
  const wanted = box.width / box.height;
  if (Math.abs(width / height - wanted) < 0.01) return undefined;
  const cropWidth = Math.min(width, Math.round(height * wanted));
  const cropHeight = Math.min(height, Math.round(width / wanted));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The size a picture shrinks to so that it fits inside the box; never larger than it was. */
export function fitInside(picture: PickedPicture, box: Box): Box | undefined {
  const { width, height } = picture;
  if (!width || !height) return { width: box.width, height: box.height };
  const scale = Math.min(box.width / width, box.height / height, 1);
  if (scale === 1) return undefined;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Brings a picked picture to the asked size: exactly width by height when
 * cropping, else fitted inside it. Resolves to the new picture's local address.
 */
export async function resizePicture(
  picture: PickedPicture,
  box: Box,
  isCropped: boolean,
): Promise<string> {
  const crop = isCropped ? centreCrop(picture, box) : undefined;
  const size = isCropped ? box : fitInside(picture, box);
  if (!crop && !size) return picture.uri;
  // Loaded on first use, with the picker: neither is needed to start the app.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  let context = ImageManipulator.manipulate(picture.uri);
  if (crop) context = context.crop(crop);
  if (size) context = context.resize(size);
  const image = await context.renderAsync();
  const result = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  return result.uri;
}

/** A picture brought to its box with its data, as identity photos are kept. */
export interface PhotoWithData {
  /** Local address of the new picture. */
  path: string;
  /** The JPEG as Base64 text. */
  base64: string;
  width: number;
  height: number;
  mime: 'image/jpeg';
}

/** Crops the middle of a picture to exactly the box and hands it back with its Base64 data. */
export async function renderPhoto(picture: PickedPicture, box: Box): Promise<PhotoWithData> {
  const crop = centreCrop(picture, box);
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  let context = ImageManipulator.manipulate(picture.uri);
  if (crop) context = context.crop(crop);
  context = context.resize(box);
  const image = await context.renderAsync();
  const result = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG, base64: true });
  return {
    path: result.uri,
    base64: result.base64 ?? '',
    width: result.width ?? box.width,
    height: result.height ?? box.height,
    mime: 'image/jpeg',
  };
}
