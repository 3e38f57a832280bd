/*
 * Runs section replies through decodeSections and Section.fromJson and compares what comes out,
 * including the way back through toJson. The cases cover a full record, absent fields, wrongly
 * typed values and the outer shape of the reply.
 */
import { decodeSections, Section } from './section';
import { decodeFailure } from '../testing';

/**
 * The updated_at value is no date on purpose: it has to come back as the same text.
 */
const full = {
  _id: '65f0c1',
  id: 'futbol',
  name: 'Fútbol',
  created_at: '2024-03-01T10:00:00Z',
  updated_at: 'ayer',
  __v: 3,
};

describe('Section', () => {
  it('reads every field and writes them back in key order', () => {
    const [section] = decodeSections(JSON.stringify([full]));
    expect(section).toMatchObject({ recordId: '65f0c1', id: 'futbol', name: 'Fútbol', updatedAt: 'ayer', version: 3 });
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(section!.toJson())).toEqual(['_id', 'id', 'name', 'created_at', 'updated_at', '__v']);
    expect(section!.toJson()).toEqual(full);
  });

  it('takes missing and null alike as absent, and writes all six keys as null', () => {
    const empty = Section.fromJson({});
    expect(Section.fromJson({ id: null, name: null }).toJson()).toEqual(empty.toJson());
    expect(empty.toJson()).toEqual({ _id: null, id: null, name: null, created_at: null, updated_at: null, __v: null });
  });

  // 2 ** 53 is a whole number but one above Number.MAX_SAFE_INTEGER. The valid {} in front puts
  // the bad value at index 1, hence the path [1].
  it.each([
    ['id', 5],
    ['name', true],
    ['__v', 1.5],
    ['__v', '1'],
    ['__v', 2 ** 53],
  ])('refuses %s sent as %j', (key, value) => {
    expect(decodeFailure(() => decodeSections(JSON.stringify([{}, { [key]: value }]))).path).toBe(`[1].${key}`);
  });

  it.each([
    ['an empty array', '[]', 0],
    ['one section without id', '[{"name":"x"}]', 1],
  ])('decodes %s', (_case, text, count) => {
    expect(decodeSections(text)).toHaveLength(count);
  });

  it('refuses a top-level object', () => {
    expect(decodeFailure(() => decodeSections('{"error":"token"}')).message).toContain('expected an array');
  });
});
