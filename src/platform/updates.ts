import * as Updates from 'expo-updates';

/** Over-the-air updates: the channel this build listens on, and the check, fetch and reload. */
export const updates = {
  /** The update channel's name, or "" when the build has none. */
  channel(): string {
    return Updates.channel ?? '';
  },
  /** Whether the update service offers a newer bundle. Fails when updates are off (development builds). */
  async checkForUpdate(): Promise<boolean> {
    return (await Updates.checkForUpdateAsync()).isAvailable;
  },
  /** Downloads the offered bundle; true when a new one is ready to run. */
  async fetchUpdate(): Promise<boolean> {
    return (await Updates.fetchUpdateAsync()).isNew;
  },
  reload(): Promise<void> {
    return Updates.reloadAsync();
  },
};
