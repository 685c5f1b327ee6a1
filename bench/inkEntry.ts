// Bundled on its own by the benchmark: the dashboard tiles' ink, for the tap floor that draws it.
export { InkRipple } from '../src/navigation/ink/inkRipple';
