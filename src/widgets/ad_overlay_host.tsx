// On the phones the ads SDK draws its own screens; nothing to host.
export function AdOverlayHost(): null {
  return null;
}
