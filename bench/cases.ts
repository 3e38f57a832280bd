// Every benchmark case. Adding one: put it in a file under cases/, import it and list it here.
import { decodeRewrite } from './cases/decode_rewrite';
import { drawTasks } from './cases/draw_tasks';
import { hermesParse } from './cases/hermes_parse';
import { hermesSize } from './cases/hermes_size';
import { parseListBodies } from './cases/list_bodies';
import { listasHttp } from './cases/listas_http';
import { markupBombs } from './cases/markup_bombs';
import { previewExtract } from './cases/preview_extract';
import { replyCaps } from './cases/reply_caps';
import { splitLongAddresses, splitLongText } from './cases/split_links';

export const CASES = [
  ...decodeRewrite,
  parseListBodies,
  previewExtract,
  splitLongText,
  splitLongAddresses,
  ...markupBombs,
  hermesSize,
  ...hermesParse,
  listasHttp,
  ...replyCaps,
  ...drawTasks,
];
