import * as Sharing from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  /** iOS type identifier, as "com.adobe.pdf". */
  uti?: string;
  /** The name the file is offered under where the address does not carry it (the web). */
  fileName?: string;
}

/** Whether this device offers a share sheet at all. */
export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Hands a file to the system share sheet; rejects when sharing fails or is not offered. */
export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  // A device file keeps its own name; only the web needs `fileName`.
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: options.uti });
}
