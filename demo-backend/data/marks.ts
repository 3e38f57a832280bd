// Sample data holds these marks; each reply fills them in: the origin the
// request came to (so pictures load from this server, also offline) and today's date.
export const ORIGIN = '{{origin}}';
export const TODAY = '{{today}}';

/** A picture served by the demo backend itself. */
export const img = (file: string): string => `${ORIGIN}/api/img/${file}`;
/** An ISO-8601 UTC time of today. */
export const today = (hhmm: string): string => `${TODAY}T${hhmm}:00.000Z`;
