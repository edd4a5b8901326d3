import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { files } from '@/platform/files';

/**
 * The address a picture of the app's own file is drawn from: the file's stored address is not
 * always one an image can load (the browser's origin-private files), so the files port opens it
 * for display, and the opening is released once the picture is gone or shows another file.
 * Null until it is open, or when the file cannot be read.
 */
export function useDisplayUri(uri: string): string | null {
  const [opened, setOpened] = useState<{ file: string; address: string } | null>(null);
  useEffect(() => {
    let shown = true;
    let release: () => void = () => undefined;
    files.openForDisplay(uri).then(
      (displayed) => {
        if (!shown) {
          displayed.release();
          return;
        }
        release = displayed.release;
        setOpened({ file: uri, address: displayed.uri });
      },
      () => {
        if (shown) setOpened(null);
      },
    );
    return () => {
      shown = false;
      release();
    };
  }, [uri]);
  return opened?.file === uri ? opened.address : null;
}

export type LocalPhotoImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
};

/** A photo waiting on the device, drawn to cover its box; an empty box until it can be drawn. */
export function LocalPhotoImage({ uri, style }: LocalPhotoImageProps) {
  const address = useDisplayUri(uri);
  if (!address) return <View style={style} />;
  return <Image source={{ uri: address }} style={style} resizeMode="cover" />;
}
