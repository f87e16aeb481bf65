// Jest's URL opener: it records each address handed to the system.
let opened: string[] = [];

export async function openExternalUrl(url: string): Promise<void> {
  opened.push(url);
}

export function openedUrls(): string[] {
  return [...opened];
}

export function resetLinking(): void {
  opened = [];
}
