// A strict reader for comma-separated text in the common RFC 4180 form: fields may be
// quoted, a quote inside a quoted field is doubled, quoted fields may hold commas and
// line breaks, records end in CRLF or LF, and the last record's line break is optional.

export class CsvError extends Error {
  override name = 'CsvError';
}

/** The records of `text`, each a list of fields; throws a `CsvError` naming the line of malformed input. */
export function parseCsv(text: string): string[][] {
  const src = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let line = 1;
  let i = 0;
  // Whether the current field started with a quote and has been closed again.
  let quotedDone = false;
  const endField = () => {
    record.push(field);
    field = '';
    quotedDone = false;
  };
  const endRecord = () => {
    endField();
    records.push(record);
    record = [];
    line++;
  };
  while (i < src.length) {
    const c = src[i];
    if (c === '"' && field === '' && !quotedDone) {
      const start = line;
      i++;
      for (;;) {
        if (i >= src.length) throw new CsvError(`line ${start}: quoted field is not closed`);
        const q = src[i];
        if (q === '"') {
          if (src[i + 1] === '"') {
            field += '"';
            i += 2;
            continue;
          }
          i++;
          break;
        }
        if (q === '\n') line++;
        field += q;
        i++;
      }
      quotedDone = true;
      continue;
    }
    if (c === ',') {
      endField();
      i++;
    } else if (c === '\r' && src[i + 1] === '\n') {
      endRecord();
      i += 2;
    } else if (c === '\n') {
      endRecord();
      i++;
    } else if (quotedDone) {
      throw new CsvError(`line ${line}: text after the closing quote`);
    } else if (c === '"' || c === '\r') {
      throw new CsvError(`line ${line}: ${c === '"' ? 'quote' : 'carriage return'} inside an unquoted field`);
    } else {
      field += c;
      i++;
    }
  }
  // Input that does not end in a line break still ends its last record.
  if (field !== '' || quotedDone || record.length > 0) endRecord();
  return records;
}
