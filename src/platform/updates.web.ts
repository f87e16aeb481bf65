import { getBuildSettings } from './buildSettings';

/** The web build has no over-the-air updates; its channel is a build setting. */
export const updates = {
  channel(): string {
    return getBuildSettings().UPDATE_CHANNEL ?? '';
  },
  async checkForUpdate(): Promise<boolean> {
    return false;
  },
  async fetchUpdate(): Promise<boolean> {
    return false;
  },
  async reload(): Promise<void> {
    window.location.reload();
  },
};
