// Jest's update service: tests choose the channel and whether an update is offered, and see
// whether the app asked to reload.
interface UpdateServiceState {
  channel: string;
  available: boolean;
  checkFails: boolean;
  reloads: number;
}

const initial = (): UpdateServiceState => ({ channel: '', available: false, checkFails: false, reloads: 0 });
let service = initial();

export const updates = {
  channel(): string {
    return service.channel;
  },
  async checkForUpdate(): Promise<boolean> {
    if (service.checkFails) throw new Error('Failed to check for update');
    return service.available;
  },
  async fetchUpdate(): Promise<boolean> {
    return service.available;
  },
  async reload(): Promise<void> {
    service.reloads += 1;
  },
};

export function setUpdateService(next: Partial<Omit<UpdateServiceState, 'reloads'>>): void {
  service = { ...service, ...next };
}

export function updateReloads(): number {
  return service.reloads;
}

export function resetUpdateService(): void {
  service = initial();
}
