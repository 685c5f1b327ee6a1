/** Values the tile component sets itself, the same on every tile. */
export const TILE_COMPONENT = {
    spanAcross: 3,
    spanDown: 2,
    background: 0xffb5daea,
    description: '',
    shade: 0x36000000,
};
