import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import { RemoteImage } from './RemoteImage';

// Jest runs as a phone; the browser's piece is swapped in for the tests that say so.
let mockInBrowser = false;
jest.mock('./SvgPicture', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const phone = jest.requireActual<typeof import('./SvgPicture')>('./SvgPicture');
  const browser = jest.requireActual<typeof import('./SvgPicture.web')>('./SvgPicture.web');
  return {
    SvgPicture: (props: import('./svgPictureProps').SvgPictureProps) =>
      createElement(mockInBrowser ? browser.SvgPicture : phone.SvgPicture, props),
  };
});

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect width="20" height="20" fill="#123456"/></svg>';

/** A network whose answers the test releases: each address answers the SVG above, or fails. */
function pictureServer() {
  const waiting: { url: string; answer: (ok: boolean) => void }[] = [];
  const fetchMock = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        waiting.push({
          url,
          answer: (ok) => resolve({ ok, status: ok ? 200 : 404, text: async () => (ok ? SVG : 'Not found') } as Response),
        });
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetched: (url: string) => fetchMock.mock.calls.filter(([called]) => called === url).length,
    async answerAll(ok = true) {
      await act(async () => {
        waiting.splice(0).forEach(({ answer }) => answer(ok));
      });
    },
  };
}

// Addresses differ per test: the picture cache lasts for the run, as it does in the app.
let serial = 0;
const address = () => `http://127.0.0.1:8100/assets/menu/picture-${(serial += 1)}.svg`;

function Pictures({ uri, note }: { uri: string; note: string }) {
  return (
    <View>
      <RemoteImage uri={uri} width={20} height={20} placeholder={<Text>{`first waiting ${note}`}</Text>} accessibilityLabel="First" />
      <RemoteImage uri={uri} width={20} height={20} radius={10} placeholder={<Text>{`second waiting ${note}`}</Text>} />
    </View>
  );
}

describe('RemoteImage', () => {
  it('fetches an SVG address once for every picture of it and every re-render, with the placeholder until it has loaded', async () => {
    const server = pictureServer();
    const uri = address();
    const view = render(<Pictures uri={uri} note="a" />);
    expect(screen.getByText('first waiting a')).toBeTruthy();

    view.rerender(<Pictures uri={uri} note="b" />);
    await server.answerAll();
    expect(screen.queryByText('first waiting b')).toBeNull();
    expect(screen.queryByText('second waiting b')).toBeNull();
    expect(screen.getByLabelText('First')).toBeTruthy();

    view.rerender(<Pictures uri={uri} note="c" />);
    view.unmount();
    // Shown again later: drawn from what is at hand, without asking or waiting.
    render(<Pictures uri={uri} note="d" />);
    expect(screen.queryByText('first waiting d')).toBeNull();
    expect(server.fetched(uri)).toBe(1);
  });

  it('keeps the placeholder when the picture fails, and asks again for a later picture of that address', async () => {
    const server = pictureServer();
    const uri = address();
    const view = render(<Pictures uri={uri} note="a" />);
    await server.answerAll(false);
    expect(screen.getByText('first waiting a')).toBeTruthy();
    expect(screen.getByText('second waiting a')).toBeTruthy();
    view.unmount();

    render(<Pictures uri={uri} note="b" />);
    await server.answerAll(true);
    expect(screen.queryByText('first waiting b')).toBeNull();
    expect(server.fetched(uri)).toBe(2);
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the placeholder for %s and fetches nothing', (_name, uri) => {
    const server = pictureServer();
    render(<RemoteImage uri={uri} width={20} height={20} placeholder={<Text>waiting</Text>} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(server.fetched(String(uri))).toBe(0);
  });

  it('draws other addresses with Image, the placeholder until it loads and again when it fails', () => {
    pictureServer();
    const view = render(<RemoteImage uri="http://127.0.0.1:8100/assets/students/1001.png" width={50} height={50} placeholder={<Text>photo</Text>} />);
    const image = view.UNSAFE_getByType(Image);
    expect(screen.getByText('photo')).toBeTruthy();
    fireEvent(image, 'load');
    expect(screen.queryByText('photo')).toBeNull();
    fireEvent(image, 'error');
    expect(screen.getByText('photo')).toBeTruthy();
  });
});

describe('RemoteImage in the browser', () => {
  beforeEach(() => {
    mockInBrowser = true;
  });
  afterEach(() => {
    mockInBrowser = false;
  });

  it('hands an SVG address to the browser instead of fetching it', () => {
    const server = pictureServer();
    const uri = address();
    render(<RemoteImage uri={uri} width={20} height={20} placeholder={<Text>waiting</Text>} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri });
    fireEvent(image, 'load');
    expect(screen.queryByText('waiting')).toBeNull();
    expect(server.fetched(uri)).toBe(0);
  });
});
