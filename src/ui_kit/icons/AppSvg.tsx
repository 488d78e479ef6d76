import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { palette } from '../theme/palette';
import { svgSources, type SvgAsset } from './svg_sources';

export interface AppSvgProps {
  readonly asset: SvgAsset;
  /** The drawn height; the width follows the picture's own proportions unless given. */
  readonly height?: number;
  readonly width?: number;
  /** The tint of the picture's lines and fills. */
  readonly color?: string;
  readonly testID?: string;
}

function aspectOf(xml: string): number {
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml);
  return match === null ? 1 : Number(match[1]) / Number(match[2]);
}

/** One of the app's SVG pictures, by its asset path. */
export const AppSvg = memo(function AppSvg({ asset, height = 24, width, color = palette.ink, testID }: AppSvgProps) {
  const xml = svgSources[asset];
  const drawnWidth = width ?? height * aspectOf(xml);
  return <SvgXml xml={xml} width={drawnWidth} height={height} color={color} testID={testID} />;
});
