import { HeaderForeground } from '../../theme/headerColors';
import { LETTER_A, LETTER_C, LETTER_V, LOGO_HEIGHT, LOGO_WIDTH, RING } from './logoPaths';

export { LOGO_HEIGHT, LOGO_WIDTH };

// The browser draws the wordmark from an SVG picture of its own, so the web preview's first load
// needs no SVG library for it. A plain picture element: react-native-web's Image would draw it
// only after loading it a second time itself, one render later.
const pictureOf = (fill: string): string => {
  const paths = [
    `<path d="${RING}" fill-rule="evenodd"/>`,
    `<path d="${LETTER_C}"/>`,
    `<path d="${LETTER_V}"/>`,
    `<path d="${LETTER_A}" fill-rule="evenodd"/>`,
  ].join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="0 0 106 28" fill="${fill}">${paths}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
};

const DARK = pictureOf(HeaderForeground.dark);
const LIGHT = pictureOf(HeaderForeground.light);

const LOGO_STYLE = { display: 'block', width: LOGO_WIDTH, height: LOGO_HEIGHT } as const;

function Logo({ source }: { source: string }) {
  return <img src={source} alt="CVA" width={LOGO_WIDTH} height={LOGO_HEIGHT} style={LOGO_STYLE} />;
}

export const DarkLogo = () => <Logo source={DARK} />;
export const LightLogo = () => <Logo source={LIGHT} />;
