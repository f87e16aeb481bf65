/** The embedding page of the online document viewer that shows PDFs inside the Android web view. */
export const DOCUMENT_VIEWER_URL = 'https://docs.google.com/gview';

/**
 * The page the in-app browser loads for an address. Android's web view cannot draw PDFs, so a
 * PDF goes through the online viewer there; but an address that carries the learner's access
 * token is never handed to that third party: it loads as it is, and the web view hands the file
 * to the system's downloads instead.
 */
export function linkExternoAddress(uri: string, os: string, accessToken?: string | null): string {
  const carriesToken = !!accessToken && uri.includes(accessToken);
  if (os === 'android' && uri.includes('.pdf') && !carriesToken) {
    return `${DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent(uri)}`;
  }
  return uri;
}
