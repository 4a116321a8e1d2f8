import { Image } from 'react-native';
import arrowBack from '@/assets/images/ui/arrowBack.png';
import closePicture from '@/assets/images/ui/close.png';

/** Whether the left area of a top bar shows a picture for this kind. */
export function hasLeftPicture(kind?: string): boolean {
  return kind === 'back' || kind === 'close';
}

/** The picture of a top bar's left area: the back arrow, the cross, or nothing. */
export function LeftPicture({ kind, size }: { kind?: string; size: number }) {
  if (kind === 'back') {
    return <Image testID="Header.back" source={arrowBack} style={{ width: size, height: size }} />;
  }
  if (kind === 'close') {
    return (
      <Image testID="Header.close" source={closePicture} style={{ width: size, height: size }} />
    );
  }
  return null;
}
