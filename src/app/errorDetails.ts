/** The failure record that the failure barrier hands to the error screen. */
export interface FailureRecord {
  error: unknown;
  /** Lines naming the failing element and those that contain it; the first line is empty. */
  componentStack?: string;
  /** Source line of the failure, where the engine gives one. */
  line?: number;
  /** The failure came from building a screen element. */
  isComponentError: boolean;
}

/** Builds the record from what the barrier caught. */
export function failureRecord(error: unknown, componentStack: string | undefined): FailureRecord {
  const line = (error as { line?: unknown } | null)?.line;
  return {
    error,
    componentStack,
    line: typeof line === 'number' ? line : undefined,
    isComponentError: true,
  };
}

/**
 * The place of the failure in Portuguese: the first element line of the stack, "in X (created
 * by Y)" read as "no X (criado por Y)". Stacks that name frames "at X (file:line)" get the same
 * treatment; only the leading word is translated, never letters inside a component's name.
 */
export function failurePlace(componentStack: string | undefined): string {
  if (!componentStack) return '';
  const lines = componentStack.split('\n');
  const first = (lines[0]?.trim() === '' ? lines[1] : lines[0]) ?? '';
  return first
    .trim()
    .replace(/^(in|at)\b/, 'no')
    .replace('created by', 'criado por')
    .trim();
}

/** "O erro aconteceu no X (criado por Y), linha N do código do componente". */
export function errorDetailsSentence(record: FailureRecord): string {
  const place = failurePlace(record.componentStack);
  const where = place ? ` ${place}` : '';
  const line = record.line !== undefined ? `, linha ${record.line}` : '';
  return `O erro aconteceu${where}${line} do código ${record.isComponentError ? 'do componente' : ''}`;
}
