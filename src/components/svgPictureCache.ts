import { fetchText, parse, type JsxAST } from 'react-native-svg';

const loading = new Map<string, Promise<JsxAST>>();
const loaded = new Map<string, JsxAST>();

async function fetchAndParse(uri: string): Promise<JsxAST> {
  const text = await fetchText(uri);
  const ast = text === null ? null : parse(text);
  if (ast === null) throw new Error('the answer is not an SVG picture');
  return ast;
}

/** The SVG picture at an address, parsed; fetched and parsed once per run however many pictures show it. */
export function loadSvgPicture(uri: string): Promise<JsxAST> {
  const pending = loading.get(uri);
  if (pending !== undefined) return pending;
  const picture = fetchAndParse(uri);
  loading.set(uri, picture);
  picture.then(
    (ast) => loaded.set(uri, ast),
    // A failure is not kept: the next picture of this address asks again.
    () => loading.delete(uri),
  );
  return picture;
}

/** The picture already at hand for an address, so that a picture shown again does not flash its placeholder. */
export function loadedSvgPicture(uri: string): JsxAST | undefined {
  return loaded.get(uri);
}
