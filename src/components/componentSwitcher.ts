/**
 * Picks a screen layout: the first name of `preferedLayout` that `componentsAvailable` holds, else `default`.
 * Throws the fault's text when the caller passes a wrong shape (a programming fault of the screen).
 */
export function componentSwitcher<C>(componentsAvailable: Record<string, C>, preferedLayout: string[]): C {
  const available = componentsAvailable as unknown;
  if (typeof available !== 'object' || available === null || Array.isArray(available)) {
    throw 'componentsAvailable must be an object with {name: Component} mapping';
  }
  if (!componentsAvailable.default) throw 'componentsAvailable must have a default component';
  if (!Array.isArray(preferedLayout)) throw 'preferedLayout must be an array';
  const chosen = preferedLayout.find((name) => Object.hasOwn(componentsAvailable, name));
  return chosen === undefined ? componentsAvailable.default : componentsAvailable[chosen];
}
