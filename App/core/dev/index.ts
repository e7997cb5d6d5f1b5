import { settings } from '@/core/config';
import { NavigationService, handOver } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { store } from '@/core/store';

/**
 * In development and sandbox builds, lets automated journeys read what the
 * member cannot see: the scene stack and the member record.
 */
export function installDevHooks(): void {
  if (!settings.devTools) return;
  (globalThis as { __quillet?: unknown }).__quillet = {
    stack: () => NavigationService.stack(),
    currentIndex: () => NavigationService.currentIndex(),
    push: (key: string, params?: Record<string, unknown>) =>
      NavigationService.push(key as never, params as never),
    // Scenes no control opens take their records as the app hands them over.
    handOver: (record: unknown) => handOver(record),
    member: () => store.getState().app.member,
    storedMember: () => MemberStore.read(),
  };
}
