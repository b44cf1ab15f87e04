import type { ComponentType } from 'react';

import { NavBarBottomStyle1 } from './NavBarBottomStyle1';
import { NavBarBottomStyle2 } from './NavBarBottomStyle2';
import { NavBarBottomStyle3 } from './NavBarBottomStyle3';
import { NavBarBottomStyle4 } from './NavBarBottomStyle4';
import { NavBarBottomStyle5 } from './NavBarBottomStyle5';
import { NavBarBottomStyle6 } from './NavBarBottomStyle6';
import { NavBarBottomStyle7 } from './NavBarBottomStyle7';

const barStyles: Record<number, ComponentType> = {
  1: NavBarBottomStyle1,
  2: NavBarBottomStyle2,
  3: NavBarBottomStyle3,
  4: NavBarBottomStyle4,
  5: NavBarBottomStyle5,
  6: NavBarBottomStyle6,
  7: NavBarBottomStyle7,
};

type NavBarBottomStyleProps = { style: number };

/** The bar of one style number; a number without a style of its own renders style 6. */
export function NavBarBottomStyle({ style }: NavBarBottomStyleProps) {
  const Bar = Object.hasOwn(barStyles, style) ? barStyles[style] : NavBarBottomStyle6;
  return <Bar />;
}
