// A small library of ingredient drawings for the tile pictures. Every drawing is plain
// SVG around its own origin, roughly 220 units wide, resting on the table at y = BASE;
// pictures.mjs places, scales and shadows them. Shapes use flat fills with one or two
// shades so that they read at tile size and compress well. The drawings are in drawings/,
// the blocks they are made of in draw.mjs.

import { FRUIT } from './drawings/fruit.mjs';
import { HERBS } from './drawings/herbs.mjs';
import { PANTRY } from './drawings/pantry.mjs';

export { GARNISHES } from './drawings/garnishes.mjs';

/** The drawings placed around the bowl, by the name a recipe's `picture.around` gives. */
export const SHAPES = { ...FRUIT, ...HERBS, ...PANTRY };
