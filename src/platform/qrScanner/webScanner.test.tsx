import { act, render, screen } from '@testing-library/react-native';

import { QrScannerView } from './index.web';
import { CAMERA_REFUSED_TEXT, NO_CAMERA_TEXT } from './types';

const mockFrame = { text: undefined as string | undefined };
jest.mock('./frameReader', () => ({ frameReader: () => () => mockFrame.text }));

function cameraStream() {
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } };
}

const video = { srcObject: null as unknown, play: jest.fn(async () => undefined) };
const withVideo = { createNodeMock: (element: { type: unknown }) => (element.type === 'video' ? video : null) };

function giveCamera(getUserMedia: (() => Promise<unknown>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices: getUserMedia === undefined ? undefined : { getUserMedia } } });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFrame.text = undefined;
  video.srcObject = null;
});
afterEach(() => jest.useRealTimers());

describe('the browser scanner', () => {
  it.each([
    ['no camera at all', undefined, NO_CAMERA_TEXT],
    ['a refused camera', () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })), CAMERA_REFUSED_TEXT],
    ['a camera that cannot start', () => Promise.reject(Object.assign(new Error('busy'), { name: 'NotReadableError' })), NO_CAMERA_TEXT],
  ])('says so plainly for %s', async (_name, getUserMedia, text) => {
    giveCamera(getUserMedia);
    render(<QrScannerView onRead={jest.fn()} />, withVideo);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reports what it reads and stops every track when it closes', async () => {
    const { track, stream } = cameraStream();
    giveCamera(async () => stream);
    const onRead = jest.fn();
    const view = render(<QrScannerView onRead={onRead} />, withVideo);
    await act(async () => undefined);
    expect(video.srcObject).toBe(stream);

    mockFrame.text = 'MTNfTElC';
    await act(async () => jest.advanceTimersByTime(300));
    expect(onRead).toHaveBeenCalledWith('MTNfTElC');

    view.unmount();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    onRead.mockClear();
    jest.advanceTimersByTime(1000);
    expect(onRead).not.toHaveBeenCalled();
  });

  it('stops the camera that the browser grants after the screen has closed', async () => {
    const { track, stream } = cameraStream();
    let grant: (value: unknown) => void = () => undefined;
    giveCamera(() => new Promise((resolve) => (grant = resolve)));
    const view = render(<QrScannerView onRead={jest.fn()} />, withVideo);
    view.unmount();
    await act(async () => grant(stream));
    expect(track.stop).toHaveBeenCalled();
  });
});
