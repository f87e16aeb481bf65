import { courseFileStore } from './courseFileStore';

// A photo found stays found for the life of the app; a missing one is asked again next time.
const checks = new Map<string, Promise<boolean>>();

/**
 * Whether the learner's photo at this address can be shown. The app bar and the side menu ask
 * at the same moment for the same address: they share one request, and a photo once found is not
 * asked again.
 */
export function photoAvailable(url: string | null | undefined): Promise<boolean> {
  if (!url) return Promise.resolve(false);
  let check = checks.get(url);
  if (!check) {
    check = new Promise<boolean>((resolve) => {
      courseFileStore.userImageCheck(resolve, url).catch(() => resolve(false));
    }).then((exists) => {
      if (!exists) checks.delete(url);
      return exists;
    });
    checks.set(url, check);
  }
  return check;
}
