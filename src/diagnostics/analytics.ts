import type { AppModule } from '../app/ModuleRegistry';

// Minimal form; the preference-backed switch and the identity call come with the analytics work.
export class AnalyticsModule implements AppModule {
  enabled = true;
  interceptNavigation(): boolean {
    return false;
  }
  willNavigate(): void {}
}

let instance: AnalyticsModule | null = null;

export function analyticsModule(): AnalyticsModule {
  instance ??= new AnalyticsModule();
  return instance;
}

export function resetAnalyticsModuleForTests(): void {
  instance = null;
}

export function sendAnalyticsUserId(id: string): void {
  void id;
}
