// The root of the interface: the shell that draws the navigator, and its start.
export { AppShell } from './AppShell';
export { framePieces } from './framePieces';
export { RouteScreen } from './routeScreens';
export { startShell } from './startShell';
