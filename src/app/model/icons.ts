/**
 * Describes a glyph by code point and font, and separately the style it is drawn in.
 */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly matchTextDirection: false;
}

export interface IconStyle {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}
