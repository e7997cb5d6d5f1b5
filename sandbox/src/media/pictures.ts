/** Picture formats told by their first bytes: the app labels every part "multipart/form-data". */
const PICTURES: readonly { extension: string; contentType: string; magic: number[] }[] = [
  { extension: 'jpg', contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { extension: 'png', contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { extension: 'gif', contentType: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { extension: 'webp', contentType: 'image/webp', magic: [0x52, 0x49, 0x46, 0x46] },
];

/** The picture format of an upload, or undefined when its bytes are no picture the server takes. */
export function pictureKind(data: Buffer) {
  return PICTURES.find(({ magic }) => magic.every((byte, i) => data[i] === byte));
}
