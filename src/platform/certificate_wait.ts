// On the phones start-up waits for the certificate: every HTTPS connection of the process
// must trust it before one is made.
export function certificateWait(trust: () => Promise<void>): Promise<void> {
  return trust();
}
