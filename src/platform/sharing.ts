import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  /** iOS type identifier, as "com.adobe.pdf". */
  uti?: string;
}

/** Hands a file to the system share sheet; rejects when sharing fails or is not offered. */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: options.uti });
}
