// The bundled files the app reads as bytes, by their path in the project.
// Each is required only when asked for, so nothing is loaded before it is needed.
type AssetModule = number;

const MODULES: Record<string, () => AssetModule> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'assets/ca/lets-encrypt-r3.pem': () => require('../../assets/ca/lets-encrypt-r3.pem'),
};

export function assetModule(path: string): AssetModule {
  const load = MODULES[path];
  if (!load) throw new Error(`Unable to load asset: ${path}`);
  return load();
}
