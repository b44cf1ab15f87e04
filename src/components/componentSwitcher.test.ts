import { componentSwitcher } from './componentSwitcher';

const Default = () => null;
const Paralax = () => null;

describe('componentSwitcher', () => {
  it.each([
    [['paralax', 'default'], Paralax],
    [['genV2', 'paralax'], Paralax],
    [['genV2'], Default],
    [[], Default],
  ])('with preference %j picks the first layout on offer', (preference, expected) => {
    expect(componentSwitcher({ default: Default, paralax: Paralax }, preference)).toBe(expected);
  });

  it.each([
    [undefined, ['default'], 'componentsAvailable must be an object with {name: Component} mapping'],
    [5, ['default'], 'componentsAvailable must be an object with {name: Component} mapping'],
    ['default', ['default'], 'componentsAvailable must be an object with {name: Component} mapping'],
    [{ paralax: Paralax }, ['paralax'], 'componentsAvailable must have a default component'],
    [{ default: Default }, 'default', 'preferedLayout must be an array'],
  ])('fails for %p with %p', (available, preference, message) => {
    expect(() => componentSwitcher(available as never, preference as never)).toThrow(new TypeError(message));
  });
});
