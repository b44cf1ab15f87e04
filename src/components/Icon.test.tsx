import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, type IconProps, iconNameFallbacks, resolveIcon } from './Icon';

const drawn = (props: IconProps) => {
  render(<Icon {...props} />);
  const { d, fill } = screen.UNSAFE_getByType(Path).props;
  const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props;
  return { d, color: fill, size: width, height, viewBox };
};

const packs = { fas: 'solid', far: 'regular', fab: 'brands' } as const;
/** The path of an icon as its own package renders it. */
const pathOf = (prefix: keyof typeof packs, iconName: string) => {
  const file = 'fa' + iconName.replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase());
  return require(`@fortawesome/free-${packs[prefix]}-svg-icons/${file}`).definition.icon[4];
};

it.each([
  [{ name: 'faTicket', isSolid: true }, 'fas', 'ticket'],
  [{ name: 'faNewspaper', isRegular: true }, 'far', 'newspaper'],
  [{ name: 'faNewspaper' }, 'fas', 'newspaper'],
  [{ name: 'faYoutube', isBrand: true }, 'fab', 'youtube'],
  [{ name: 'faYoutube', isBrand: true, isSolid: true }, 'fab', 'youtube'],
  [{ name: 'faTicket', isBrand: true, isSolid: true }, 'fas', 'circle-question'],
  [{ name: 'faNoSuchIcon' }, 'fas', 'circle-question'],
  [{ name: 'constructor' }, 'fas', 'circle-question'],
  [{ name: '__proto__', isBrand: true }, 'fas', 'circle-question'],
  [{ name: 'faHockeyPuck', isRegular: true }, 'fas', 'circle-question'],
  [{}, 'fas', 'circle-question'],
  [{ name: 'faClose' }, 'fas', 'xmark'],
] as const)('%p renders %s %s', (props, prefix, iconName) => {
  expect(drawn(props).d).toBe(pathOf(prefix, iconName));
});

it('renders black at 16 unless a colour and a size are given, in the widened box of the icon set', () => {
  expect(drawn({ name: 'faCheck' })).toEqual(
    expect.objectContaining({ color: '#000000', size: 16, height: 16, viewBox: '0 -32 448 576' }),
  );
  expect(drawn({ name: 'faCheck', color: '#ff0000', size: 20 })).toEqual(
    expect.objectContaining({ color: '#ff0000', size: 20, height: 20 }),
  );
});

it('renders a free stand-in for every mapped name, never the question mark', () => {
  for (const name of Object.keys(iconNameFallbacks)) {
    for (const set of ['solid', 'regular', 'default'] as const) {
      expect(resolveIcon(name, set).icon.iconName).not.toBe('circle-question');
    }
  }
  expect(resolveIcon('faCircleDashed', 'default').icon.iconName).toBe('circle-notch');
});

it('renders every icon that the screens and the built-in configuration name', () => {
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      return /\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  const named = new Set(
    sources(path.join(__dirname, '..')).flatMap(
      (file) => fs.readFileSync(file, 'utf8').match(/\bfa[A-Z]\w+/g) ?? [],
    ),
  );
  const missing = [...named].filter((name) =>
    (['default', 'brand'] as const).every((set) => resolveIcon(name, set).name === 'faCircleQuestion'),
  );
  expect(missing.filter((name) => name !== 'faCircleQuestion')).toEqual([]);
});
