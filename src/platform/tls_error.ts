// A TLS failure as the trust store reports it, with the operating-system error when there is one.
export type TlsErrorKind = 'tls' | 'handshake' | 'certificate';

export class TlsError extends Error {
  constructor(
    message: string,
    readonly kind: TlsErrorKind = 'tls',
    readonly osError?: { message: string },
  ) {
    super(message);
    this.name = kind === 'tls' ? 'TlsException' : kind === 'handshake' ? 'HandshakeException' : 'CertificateException';
  }
  override toString(): string {
    return this.osError ? `${this.name}: ${this.message} (OS Error: ${this.osError.message})` : `${this.name}: ${this.message}`;
  }
}
