// A card's picture: drawn from its address, and a tap shows it full screen.
import { Pressable } from 'react-native';

import { useNav } from '../navigation';
import { NetworkImage } from './network_image';

interface Props {
  uri: string;
  width: number;
  /** What the picture is, for screen readers. */
  accessibilityLabel: string;
}

export function PreviewableImage({ uri, width, accessibilityLabel }: Props) {
  const nav = useNav();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ver la imagen a pantalla completa"
      onPress={() => nav.push('/imagenPreview', { url: uri })}
    >
      <NetworkImage uri={uri} width={width} accessibilityLabel={accessibilityLabel} />
    </Pressable>
  );
}
