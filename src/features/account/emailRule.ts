/** Why a typed sign-in address cannot be checked yet: nothing typed, or no address shape; null when it can. */
export function emailProblem(typed: string): 'required' | 'invalid' | null {
  const address = typed.trim();
  if (!address) return 'required';
  // A plausibility check only (one "@", a dot in the domain, no blanks); the backend decides the rest.
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(address) ? null : 'invalid';
}
