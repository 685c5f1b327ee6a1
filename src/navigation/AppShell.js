import { jsx as _jsx, jsxs as _jsxs } from "react/jsx-runtime";
import { useEffect } from 'react';
import { ThemeProvider, CssBaseline } from '@mui/material';
import { toMuiTheme } from '../app/theme/mui';
import '../platform/fonts/bundled';
// First shell: shows the initial route's page as a placeholder until the navigator lands.
export function AppShell({ config }) {
    useEffect(() => {
        document.title = config.title;
    }, [config.title]);
    const entry = config.pages.find((e) => e.descriptor.route === config.initialRoute);
    return (_jsxs(ThemeProvider, { theme: toMuiTheme(config.theme), children: [_jsx(CssBaseline, {}), _jsx("main", { "data-route": config.initialRoute, children: _jsx("h1", { children: entry?.descriptor.title }) })] }));
}
