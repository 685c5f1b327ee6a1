/**
 * Arithmetic on 32-bit ARGB numbers: reading or replacing the alpha byte, judging a colour light
 * or dark, and writing it as CSS. Channels are shifted out unsigned and masked to 0–255. Luminance
 * weighs linearised red, green and blue and ignores alpha.
 */
export function alphaOf(argb) {
    return (argb >>> 24) & 0xff;
}
export function withOpacity(argb, opacity) {
    const a = Math.round(opacity * 255) & 0xff;
    // The final unsigned shift keeps the result positive; opacity 0.12 over 0xff000000 gives alpha
    // 31, so 0x1f000000.
    return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
function channel(c) {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}
export function relativeLuminance(argb) {
    const r = channel((argb >>> 16) & 0xff);
    const g = channel((argb >>> 8) & 0xff);
    const b = channel(argb & 0xff);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
export function estimateBrightness(argb) {
    const l = relativeLuminance(argb);
    // Equivalent to a luminance above about 0.337: white gives 1.1025, black 0.0025.
    return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
/** CSS colour for an ARGB number. */
export function css(argb) {
    const a = alphaOf(argb);
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    if (a === 0xff)
        return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
    return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
