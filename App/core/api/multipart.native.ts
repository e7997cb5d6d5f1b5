import type { MultipartForm } from './multipart.types';

/** React Native's FormData takes local files as `{ uri, name, type }` parts. */
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form) {
    if ('value' in part) data.append(part.name, part.value);
    else data.append(part.name, part.file as unknown as Blob);
  }
  return data;
}
