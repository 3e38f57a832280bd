/*
 * Checks that a reply of message envelopes is decoded, written back unchanged, and refused as a
 * whole when one value has the wrong type. Most cases go through `decodeMessages` as JSON text, so
 * they cover parsing, the envelope and the nested body together.
 */
import { decodeMessages, Message, MessageData } from './message';
import { decodeFailure } from '../testing';

/**
 * The keys stand in the order `Message.toJson` writes them; the key order test compares against
 * this object, so reordering it breaks that test.
 */
const body = {
  _id: 'b1',
  message_id: 'm1',
  message: 'Hola, mira www.example.com',
  chat_id: 'c1',
  image_urls: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  urls: [],
  created_at: '2024-03-07T20:15:00Z',
  updated_at: '2024-03-07T20:16:00Z',
  __v: 0,
};
const envelope = { _id: 'e1', section: 'futbol', message: body, __v: 0 };

describe('decodeMessages', () => {
  it('reads the envelope and its body', () => {
    const [data] = decodeMessages(JSON.stringify([envelope]));
    expect(data!.message).toBeInstanceOf(Message);
    expect(data!.message).toMatchObject({ text: body.message, imageUrls: body.image_urls, urls: [], createdAt: body.created_at });
  });

  it('writes both records back in key order', () => {
    const [data] = decodeMessages(JSON.stringify([envelope]));
    expect(Object.keys(data!.toJson())).toEqual(['_id', 'section', 'message', '__v']);
    expect(Object.keys(data!.message!.toJson())).toEqual(Object.keys(body));
    expect(data!.toJson()).toEqual(envelope);
  });

  // `toEqual` treats an undefined key like a missing one, so only the `Object.keys` check proves
  // that "message" is really left out.
  it('leaves the body out, not null, for an envelope without one', () => {
    const [data] = decodeMessages('[{"_id":"e2","message":null}]');
    expect(data!.message).toBeUndefined();
    expect(data!.toJson()).toEqual({ _id: 'e2', section: null, __v: null });
    expect(Object.keys(data!.toJson())).toEqual(['_id', 'section', '__v']);
  });

  // Times are read as plain strings, so a bad one does not fail the reply.
  it('keeps a malformed time as text', () => {
    const [data] = decodeMessages(JSON.stringify([{ message: { ...body, created_at: 'pronto' } }]));
    expect(data!.message!.createdAt).toBe('pronto');
  });

  // `JSON.stringify` drops keys whose value is undefined, which is how the first case arrives with
  // "image_urls" missing.
  it.each([
    ['image_urls missing', { message: { ...body, image_urls: undefined } }, '[0].message.image_urls'],
    ['image_urls null', { message: { ...body, image_urls: null } }, '[0].message.image_urls'],
    ['urls an object', { message: { ...body, urls: {} } }, '[0].message.urls'],
    ['an address that is not text', { message: { ...body, urls: ['ok', 7] } }, '[0].message.urls[1]'],
    ['message_id a number', { message: { ...body, message_id: 12 } }, '[0].message.message_id'],
    ['chat_id a number', { message: { ...body, chat_id: -100123 } }, '[0].message.chat_id'],
    ['__v 1.5', { ...envelope, __v: 1.5 }, '[0].__v'],
    ['message a string', { ...envelope, message: 'hola' }, '[0].message'],
  ])('fails the whole reply on %s', (_case, element, path) => {
    // Reversing puts the bad element first, ahead of a valid envelope, hence the "[0]" in each
    // expected path.
    expect(decodeFailure(() => decodeMessages(JSON.stringify([envelope, element].reverse()))).path).toBe(path);
  });

  it('accepts empty address lists and an empty reply', () => {
    expect(MessageData.fromJson({ message: { image_urls: [], urls: [] } }).message!.imageUrls).toEqual([]);
    expect(decodeMessages('[]')).toEqual([]);
  });
});

// The constructor fills in empty lists, whereas `fromJson` demands both arrays.
describe('Message', () => {
  it('made without pictures or links holds empty lists of them', () => {
    const message = new Message({ text: 'Hola' });
    expect([message.imageUrls, message.urls]).toEqual([[], []]);
    expect(message.toJson()).toMatchObject({ image_urls: [], urls: [] });
  });
});
