import type { MultipartForm } from './multipart.types';

/**
 * Browsers only take Blobs as file parts: a picked picture's `blob:` or
 * `data:` address is read into one first.
 */
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form) {
    if ('value' in part) {
      data.append(part.name, part.value);
    } else {
      const blob = await (await fetch(part.file.uri)).blob();
      // Declared as the caller says, as the phone's FormData does, not as the blob happens to be.
      data.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    }
  }
  return data;
}
