export { fontFace } from './fontFace';
export { FontName, fontFamilyName } from './fontName';
export { bodyFontSizeProvider, headlineFontSizeProvider } from './fontSizeProviders';
export { fontMultiplierValueProvider } from './fontMultiplierValueProvider';
export { MyText, type MyTextProps } from './MyText';
export { TextType, typographyOf } from './textType';
export { type FontWeight, TypographyData } from './typographyData';
