/** The browser keeps pictures where the learner puts them: there is no library to ask for. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}
