export class ModuleRegistry {
    modules = [];
    get registered() {
        return this.modules;
    }
    register(module) {
        this.modules.push(module);
    }
    /**
     * Carries `action` out subject to the modules. The modules are asked only after one turn
     * of the event loop, so the route never changes during the caller's own call.
     */
    async runNavigation(page, action) {
        await Promise.resolve();
        const modules = [...this.modules];
        const proceed = () => {
            for (const m of modules)
                m.willNavigate(page);
            action();
        };
        let handled = false;
        for (const m of modules) {
            if (m.interceptNavigation(page, proceed))
                handled = true;
        }
        if (!handled)
            proceed();
    }
    openPage(navigator, page) {
        return this.runNavigation(page, () => navigator.push(page.route));
    }
    openPageFromDrawer(navigator, page) {
        return this.runNavigation(page, () => {
            navigator.pop();
            navigator.push(page.route);
        });
    }
}
let instance = null;
export function moduleRegistry() {
    instance ??= new ModuleRegistry();
    return instance;
}
export function resetModuleRegistryForTests() {
    instance = null;
}
