import { NavBarBottomStyle1 } from './NavBarBottomStyle1';
import { NavBarBottomStyle2 } from './NavBarBottomStyle2';
import { NavBarBottomStyle3 } from './NavBarBottomStyle3';
import { NavBarBottomStyle4 } from './NavBarBottomStyle4';
import { NavBarBottomStyle5 } from './NavBarBottomStyle5';
import { NavBarBottomStyle6 } from './NavBarBottomStyle6';
import { NavBarBottomStyle7 } from './NavBarBottomStyle7';

type NavBarBottomStyleProps = { style: number };

/** The bar of one style number; a number without a style of its own renders style 6. */
export function NavBarBottomStyle({ style }: NavBarBottomStyleProps) {
  // One branch per style: in the browser build a style's module (and its style sheet) runs only when that
  // style is drawn, not the seven of them whenever the bar is.
  switch (style) {
    case 1:
      return <NavBarBottomStyle1 />;
    case 2:
      return <NavBarBottomStyle2 />;
    case 3:
      return <NavBarBottomStyle3 />;
    case 4:
      return <NavBarBottomStyle4 />;
    case 5:
      return <NavBarBottomStyle5 />;
    case 7:
      return <NavBarBottomStyle7 />;
    default:
      return <NavBarBottomStyle6 />;
  }
}
