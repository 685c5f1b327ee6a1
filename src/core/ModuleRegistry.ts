import type { PageDescriptor } from '#/app/model';

export interface AppModule {
  /** True: the module has taken the navigation over and will call `proceed` itself. */
  interceptNavigation(page: PageDescriptor, proceed: () => void): boolean;
  willNavigate(page: PageDescriptor): void;
}

/** Pushes and pops routes; provided by the navigator to whoever opens a page. */
export interface NavigatorHandle {
  push(route: string): void;
  pop(): void;
}

export class ModuleRegistry {
  private readonly modules: AppModule[] = [];

  get registered(): readonly AppModule[] {
    return this.modules;
  }

  register(module: AppModule): void {
    this.modules.push(module);
  }

  /**
   * Carries `action` out subject to the modules. The modules are asked only after one turn
   * of the event loop, so the route never changes during the caller's own call.
   */
  async runNavigation(page: PageDescriptor, action: () => void): Promise<void> {
    await Promise.resolve();
    const modules = [...this.modules];
    const proceed = () => {
      for (const m of modules) m.willNavigate(page);
      action();
    };
    let handled = false;
    for (const m of modules) {
      if (m.interceptNavigation(page, proceed)) handled = true;
    }
    if (!handled) proceed();
  }

  openPage(navigator: NavigatorHandle, page: PageDescriptor): Promise<void> {
    return this.runNavigation(page, () => navigator.push(page.route));
  }

  openPageFromDrawer(navigator: NavigatorHandle, page: PageDescriptor): Promise<void> {
    return this.runNavigation(page, () => {
      navigator.pop();
      navigator.push(page.route);
    });
  }
}

let instance: ModuleRegistry | null = null;

export function moduleRegistry(): ModuleRegistry {
  instance ??= new ModuleRegistry();
  return instance;
}
