/*
 * Draws the wordmark as four SVG paths in one colour, with a dark and a light variant that differ
 * only in fill.
 */
import Svg, { Path } from 'react-native-svg';

import { HeaderForeground } from '../../theme/headerColors';
import { LETTER_A, LETTER_C, LETTER_V, LOGO_HEIGHT, LOGO_WIDTH, RING } from './logoPaths';

export { LOGO_HEIGHT, LOGO_WIDTH };

/**
 * Even-odd filling turns the inner outlines of the ring and the A into holes, whichever way they
 * are drawn.
 */
function Logo({ fill }: { fill: string }) {
  return (
    <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox="0 0 106 28" accessibilityLabel="CVA">
      <Path d={RING} fill={fill} fillRule="evenodd" />
      <Path d={LETTER_C} fill={fill} />
      <Path d={LETTER_V} fill={fill} />
      <Path d={LETTER_A} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

export const DarkLogo = () => <Logo fill={HeaderForeground.dark} />;
export const LightLogo = () => <Logo fill={HeaderForeground.light} />;
