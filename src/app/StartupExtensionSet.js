/**
 * Holds one shared list of startup extensions, created on first request.
 */
export class StartupExtensionSet {
    extensions = [];
}
let instance = null;
export function startupExtensionSet() {
    instance ??= new StartupExtensionSet();
    return instance;
}
