/**
 * In-memory state of the sandbox, shared by the route modules. Every feature keeps its own slice here
 * under its own name; `resetSandboxState` brings every slice back to its sample data.
 */
type Slice = { reset: () => void };

const slices = new Map<string, Slice>();

export function defineSlice<T extends object>(name: string, initial: () => T): T {
  const value = initial();
  slices.set(name, {
    reset: () => {
      for (const key of Object.keys(value)) delete (value as Record<string, unknown>)[key];
      Object.assign(value, initial());
    },
  });
  return value;
}

export function resetSandboxState() {
  for (const slice of slices.values()) slice.reset();
}
