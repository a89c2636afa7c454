/** The app's ten colours; screens name them and never write raw values. */
export const Palette = {
  offwhite: '#F4F5F8',
  turqouise: '#12E4E9',
  blue: '#092B7A',
  blueDark: '#021A51',
  white: '#FFFFFF',
  pink: '#E912C2',
  gray: '#8C8C8C',
  green: '#39B54A',
  red: '#FE0000',
  black: '#000000',
} as const;
