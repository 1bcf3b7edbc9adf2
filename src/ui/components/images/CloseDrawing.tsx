import React from 'react';
import { Line, SvgRoot as Svg } from '../../svg/svgElements';
import { registryDrawing } from './registry';

/** The registry's close drawing, or a plain cross while the registry lacks it. */
export function CloseDrawing({ size = 10, color = '#000' }: { size?: number; color?: string }) {
  const Drawing = registryDrawing('Close');
  if (Drawing) return <Drawing width={size} height={size} fill={color} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Line x1="1" y1="1" x2="9" y2="9" stroke={color} strokeWidth="2" />
      <Line x1="9" y1="1" x2="1" y2="9" stroke={color} strokeWidth="2" />
    </Svg>
  );
}
