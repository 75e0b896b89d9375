/** A property list value as Expo writes Info.plist: dictionaries, arrays, texts, numbers and flags. */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * A leaf and its closing tag make one token, while the closing tag of a filled dict or array is a
 * token of its own: a dict holding key A and true gives dict, key with text A, true, closing dict.
 */
const TOKEN = /<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\/?)>([^<]*)(?:<\/\2>)?/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/**
 * A single pass, so an escaped ampersand followed by "lt;" stays the text "&lt;" instead of
 * turning into an angle bracket.
 */
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_all, name: string) => ENTITIES[name] ?? '');

/** Reads an XML property list; throws on anything it does not understand rather than guessing. */
export function parsePlist(xml: string): PlistValue {
  const tokens = [...xml.matchAll(TOKEN)].map(([, close, tag, selfClosing, text]) => ({ close: close === '/', tag, empty: selfClosing === '/', text: decode(text ?? '') }));
  // Shared by next and the recursive value calls: when a nested value returns, it stands just past
  // that value.
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (token === undefined) throw new Error('The property list ends too early');
    return token;
  };
  const value = (): PlistValue => {
    const token = next();
    if (token.close) throw new Error(`Unexpected </${token.tag}>`);
    switch (token.tag) {
      case 'true':
      case 'false':
        return token.tag === 'true';
      case 'string':
      case 'date':
      case 'data':
        return token.text;
      case 'integer':
      case 'real':
        return Number(token.text);
      case 'array': {
        const items: PlistValue[] = [];
        if (token.empty) return items;
        // Looks ahead without consuming. If the tokens run out before the closing tag, value calls
        // next, which throws, so the loop cannot run forever.
        while (!(tokens[at]?.close === true && tokens[at]?.tag === 'array')) items.push(value());
        at += 1;
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (token.empty) return entries;
        while (!(tokens[at]?.close === true && tokens[at]?.tag === 'dict')) {
          const key = next();
          if (key.tag !== 'key') throw new Error(`Expected a key, found <${key.tag}>`);
          entries[key.text] = value();
        }
        at += 1;
        return entries;
      }
      default:
        throw new Error(`Unexpected <${token.tag}>`);
    }
  };
  return value();
}
