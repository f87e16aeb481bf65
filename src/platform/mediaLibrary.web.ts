/** The browser keeps pictures where the learner puts them: there is no library to ask for. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

/** The browser asks for the camera itself, when a page uses it. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
