// Transports over the platform's own fetch (see fetch_transport.ts for why it is expo/fetch).
import { fetch as expoFetch } from 'expo/fetch';

import { FetchTransport, type FetchFn } from './fetch_transport';

const platformFetch: FetchFn = (url, init) => expoFetch(url, { ...init, body: init.body as BodyInit | undefined });

export function platformTransport(fetchFn: FetchFn = platformFetch): FetchTransport {
  return new FetchTransport(fetchFn);
}
