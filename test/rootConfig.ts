/**
 * Loads a config file of the project's root (a path from this folder) afresh, with `env` over
 * the run's environment: a variable given as undefined is unset while it loads.
 */
export function loadRootConfig<T>(file: string, env: Record<string, string | undefined>): T {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: unknown;
    jest.isolateModules(() => {
      const mod = jest.requireActual<{ default?: unknown }>(file);
      loaded = mod.default ?? mod;
    });
    return loaded as T;
  } finally {
    process.env = saved;
  }
}
