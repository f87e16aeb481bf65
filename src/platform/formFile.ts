/** A local file to send in a multipart form: its address, content type and file name. */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

/**
 * Adds a local file to a multipart form. React Native's form takes the file's address and reads
 * the bytes itself when the request is sent.
 */
export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  // React Native's FormData accepts this record where the web one takes a Blob.
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
