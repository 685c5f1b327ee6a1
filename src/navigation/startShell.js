/*
 * Mounts the app shell into the page's `root` element, which must exist before the call, and sends
 * both caught and uncaught React errors to `options.report`.
 */
import { jsx as _jsx } from "react/jsx-runtime";
import { createRoot } from 'react-dom/client';
import { AppShell } from './AppShell';
export function startShell(config, options) {
    const el = document.getElementById('root');
    if (!el)
        throw new Error('No root element');
    const root = createRoot(el, {
        onUncaughtError: (error) => options.report(error),
        onCaughtError: (error) => options.report(error),
    });
    root.render(_jsx(AppShell, { config: config }));
}
