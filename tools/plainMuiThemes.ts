// The app's MUI themes are plain ones, built from a palette, with neither colour schemes nor CSS
// variables (src/app/theme/mui.ts). MUI's createTheme and ThemeProvider still carry its
// CSS-variables theme builder and provider, chosen between at run time, and with them about
// 7 KB gzip of the first screen's script. This plugin puts stand-ins in their place that fail
// loudly: a theme that ever took that path would stop the app at once rather than be drawn
// without its variables. The unit tests keep the real modules and check that every theme the
// app builds takes the plain path.
import type { Plugin } from 'vite';

const FAILURE =
  'MUI CSS-variables themes are left out of this build: build themes from a palette alone (see tools/plainMuiThemes.ts)';

/** What each left-out module of @mui/material/styles becomes, by file name. */
export const STAND_INS: Readonly<Record<string, string>> = {
  'createThemeWithVars.mjs': [
    'const fail = () => { throw new Error(FAILURE); };',
    'export default fail;',
    'export const createGetCssVar = fail;',
  ].join('\n'),
  'ThemeProviderWithVars.mjs': [
    'const fail = () => { throw new Error(FAILURE); };',
    'export const CssVarsProvider = fail;',
    'export const Experimental_CssVarsProvider = fail;',
    'export const useColorScheme = fail;',
    'export const getInitColorSchemeScript = fail;',
  ].join('\n'),
};

/** The stand-in for a resolved module id, or null for every module kept as it is. */
export function standInFor(id: string): string | null {
  const m = /[\\/]@mui[\\/]material[\\/]styles[\\/]([^\\/?]+)(?:\?.*)?$/.exec(id);
  const body = m ? STAND_INS[m[1]] : undefined;
  return body === undefined ? null : `const FAILURE = ${JSON.stringify(FAILURE)};\n${body}\n`;
}

export function plainMuiThemes(): Plugin {
  return { name: 'plain-mui-themes', enforce: 'pre', load: (id) => standInFor(id) };
}
