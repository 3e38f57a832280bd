// What the build hands the app in the browser. Expo's transform writes the public app config in
// place of process.env.APP_MANIFEST (as a JSON text), which is all expo-constants reads on the
// web; reading it here keeps that module out of the first screen's script.
import type { BuildExtra } from './types';

let extra: BuildExtra | null = null;

/** The `extra` of a manifest given as JSON text or as an object; none when unreadable. */
export function extraOf(manifest: unknown): BuildExtra {
  try {
    const m: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
    const e = (m as { extra?: unknown } | null | undefined)?.extra;
    return typeof e === 'object' && e !== null ? (e as BuildExtra) : {};
  } catch {
    return {};
  }
}

export function buildExtra(): BuildExtra {
  extra ??= extraOf(process.env.APP_MANIFEST);
  return extra;
}
