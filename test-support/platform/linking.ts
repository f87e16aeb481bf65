// Jest's URL opener: it records each address handed to the system, and declares it can open any
// address except those a test says it cannot.
let opened: string[] = [];
let refused: ((url: string) => boolean) | null = null;

export async function openExternalUrl(url: string): Promise<void> {
  opened.push(url);
}

export async function canOpenExternalUrl(url: string): Promise<boolean> {
  return !(refused?.(url) ?? false);
}

export function openedUrls(): string[] {
  return [...opened];
}

/** From now on, the system declares it cannot open the addresses this test accepts. */
export function refuseUrls(test: (url: string) => boolean): void {
  refused = test;
}

export function resetLinking(): void {
  opened = [];
  refused = null;
}
