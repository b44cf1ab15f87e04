/** One colour group: its main colour and the graded shades it has, `_700` darkest to `_100` lightest. */
export type ColorShades = {
  base: string;
  _700?: string;
  _600?: string;
  _500?: string;
  _400?: string;
  _300?: string;
  _200?: string;
  _100?: string;
};

/** The palette. A configured plain colour replaces a whole group, as the built-in `overlay` does. */
export type ColorScheme = {
  white: ColorShades;
  black: ColorShades;
  overlay: ColorShades | string;
  background: ColorShades;
  grey: ColorShades;
  green: ColorShades;
  red: ColorShades;
  yellow: ColorShades;
  primary: ColorShades;
  secondary: ColorShades;
  [group: string]: ColorShades | string | undefined;
};

const neutralShades = {
  _600: '#292928',
  _500: '#3E3F41',
  _400: '#636569',
  _300: '#A0A3A6',
  _200: '#E5E5E6',
  _100: '#F4F5F5',
};

/**
 * The built-in palette: one record for the whole run. The theme merge writes configured colours into it,
 * so a colour set by an earlier activation stays until restart.
 */
export const baseColorScheme: ColorScheme = {
  white: { base: '#FFFFFF' },
  black: { base: '#000000' },
  overlay: { base: '#0A0A0A' },
  background: { base: '#FEFBFC' },
  grey: { base: '#636569', _700: '#0A0A0B', ...neutralShades },
  green: {
    base: '#1C6331',
    _600: '#12401F',
    _500: '#1C6331',
    _400: '#2D9F4E',
    _200: '#D7F4DF',
    _100: '#EFFBF2',
  },
  red: {
    base: '#B91323',
    _600: '#4A080E',
    _500: '#740C16',
    _400: '#B91323',
    _200: '#FAD1D5',
    _100: '#FDECEE',
  },
  yellow: { base: '#EACB21', _500: '#74640B', _400: '#EACB21' },
  primary: { base: '#636569', ...neutralShades },
  secondary: { base: '#636569', ...neutralShades },
};

export default baseColorScheme;
