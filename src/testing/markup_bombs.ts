// Markup that made the library's own parser quadratic: each kind repeated to a size.

export const MARKUP_BOMBS = {
  'repeated <a>': '<a>',
  'repeated <b>': '<b>',
  '<b> with stray </i>': '<b></i>',
  'nested <div>': '<div>',
} as const;

export type BombKind = keyof typeof MARKUP_BOMBS;

/** `kind`'s unit repeated to about `bytes` characters. */
export function markupBomb(kind: BombKind, bytes: number): string {
  const unit = MARKUP_BOMBS[kind];
  return unit.repeat(Math.ceil(bytes / unit.length));
}
