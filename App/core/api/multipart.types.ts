/** One part of a multipart form as a screen builds it. */
export type MultipartPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; type: string; name: string } };

export type MultipartForm = readonly MultipartPart[];
