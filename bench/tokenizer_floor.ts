// The least any reading of markup costs: htmlparser2's tokenizer with handlers that do nothing.
import { Tokenizer } from 'htmlparser2';

const none = () => {};
const HANDLERS = {
  onattribdata: none,
  onattribentity: none,
  onattribend: none,
  onattribname: none,
  oncdata: none,
  onclosetag: none,
  oncomment: none,
  ondeclaration: none,
  onend: none,
  onopentagend: none,
  onopentagname: none,
  onprocessinginstruction: none,
  onselfclosingtag: none,
  ontext: none,
  ontextentity: none,
};

export const TOKENIZER_FLOOR = 'the bare tokenizer over the same markup';

export function tokenize(html: string): void {
  const t = new Tokenizer({ xmlMode: false, decodeEntities: true }, HANDLERS);
  t.write(html);
  t.end();
}
