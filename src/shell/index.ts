// The root of the interface: the shell that draws the navigator, and its start.
export { AppShell } from './AppShell';
export { startShell } from './startShell';
export { framePieces } from './framePieces';
export { RouteScreen } from './routeScreens';
