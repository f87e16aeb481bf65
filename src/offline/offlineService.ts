import { offlineCourses } from './offlineCourses';
import { offlineDatabase } from './offlineDatabase';
import { offlineProgress } from './offlineProgress';
import { NewColumnsSaveSystems } from './offlineSchema';
import { offlineSync } from './offlineSync';
import { offlineUserData } from './offlineUserData';

/**
 * Everything the screens ask of the offline side in one object: offline sign-in data and
 * systems, course and learning-path downloads and their read-back, offline activity, and the
 * upload of that activity. No screen reaches a table directly.
 */
export const offlineService = {
  ...offlineUserData,
  ...offlineCourses,
  ...offlineProgress,
  ...offlineSync,
  /** Brings `AdmSistema` of an older file up to date (also run by every `SaveSystems`). */
  NewColumnsSaveSystems: (): Promise<void> => offlineDatabase.transaction((tx) => NewColumnsSaveSystems(tx)),
};

export type { CourseDownloadStatus, CursoLocal, CursoParaBaixar, TrilhaParaBaixar } from './offlineCourses';
export type { DownloadProgress } from './courseFileStore';
