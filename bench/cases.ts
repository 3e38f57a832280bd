// Every benchmark case. Adding one: import it and list it here.
import { decodeListasLarge } from './cases/decode_listas';
import { linkStreamIds, parseListBodies } from './cases/list_bodies';
import { listasHttp } from './cases/listas_http';
import { splitLongAddresses, splitLongText } from './cases/split_links';

export const CASES = [listasHttp, decodeListasLarge, linkStreamIds, parseListBodies, splitLongText, splitLongAddresses];
