export interface SvgPictureProps {
  uri: string;
  width: number;
  height: number;
  /** Both keep their identity for one address: a new one must not start the picture again. */
  onLoad: () => void;
  onError: () => void;
}
