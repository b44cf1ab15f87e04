/**
 * Picks a screen layout: the first name of `preferedLayout` that `componentsAvailable` holds, else `default`.
 * Throws a TypeError when the caller passes a wrong shape (a programming fault of the screen).
 */
export function componentSwitcher<C>(componentsAvailable: Record<string, C>, preferedLayout: string[]): C {
  const available = componentsAvailable as unknown;
  if (typeof available !== 'object' || available === null || Array.isArray(available)) {
    throw new TypeError('componentsAvailable must be an object with {name: Component} mapping');
  }
  if (!componentsAvailable.default) throw new TypeError('componentsAvailable must have a default component');
  if (!Array.isArray(preferedLayout)) throw new TypeError('preferedLayout must be an array');
  const chosen = preferedLayout.find((name) => Object.hasOwn(componentsAvailable, name));
  return chosen === undefined ? componentsAvailable.default : componentsAvailable[chosen];
}
