// Jest's clipboard: it holds the last text copied.
let text: string | null = null;

export async function copyText(value: string): Promise<void> {
  text = value;
}

export function clipboardText(): string | null {
  return text;
}

export function resetClipboard(): void {
  text = null;
}
