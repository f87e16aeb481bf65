import { events } from '../analytics/events';
import { trackEvent } from '../analytics/Analytics';
import { keepSplashVisible } from '../platform/splash';
import { updates } from '../platform/updates';
import { reportStartFailure } from './reportStartFailure';

/**
 * Asks the update service for a newer bundle; when there is one, fetches it and restarts with
 * it. Anything failing here (no network, updates off) is logged and the start goes on.
 */
export async function checkForUpdate(): Promise<void> {
  try {
    if (!(await updates.checkForUpdate())) return;
    await trackEvent(events.atualizacaoDisponivel);
    await updates.fetchUpdate();
    await updates.reload();
  } catch (failure) {
    console.warn('Verificação de atualização falhou:', failure instanceof Error ? failure.message : failure);
  }
}

/**
 * The start: keeps the splash screen up, then restores the saved state and checks for an update
 * side by side. Resolves once both have ended, whatever happened.
 */
export async function runStartTask(restore: () => Promise<void>): Promise<void> {
  try {
    await keepSplashVisible();
  } catch (failure) {
    reportStartFailure(failure);
  }
  await Promise.all([restore().catch(() => undefined), checkForUpdate()]);
}
