import type { AppModule } from '../app/ModuleRegistry';
import type { InterstitialAdUnit, InterstitialControllerRef } from '../app/model/ads';
import type { PageDescriptor } from '../app/model/pages';

// Minimal form: holds its units and interval; the decision comes with the ads work.
export class InterstitialController implements AppModule, InterstitialControllerRef {
  readonly kind = 'interstitialController' as const;
  readonly units: InterstitialAdUnit[] = [];
  lastShowTime = 0;

  constructor(public minimumInterval: number) {}

  setMinimumInterval(ms: number): void {
    this.minimumInterval = ms;
  }

  load(unit: InterstitialAdUnit): void {
    void unit;
  }

  interceptNavigation(page: PageDescriptor, proceed: () => void): boolean {
    void page;
    void proceed;
    return false;
  }

  willNavigate(page: PageDescriptor): void {
    void page;
  }
}
