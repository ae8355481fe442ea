import { Image } from 'expo-image';

export interface CardPictureProps {
  uri: string;
  /** The product the picture shows: a card drawn again for another product starts afresh. */
  productKey: string;
  width: number;
  height: number;
  borderRadius: number;
  opacity: number;
  contain: boolean;
  testID?: string;
}

/** The picture's placeholder: its own background, until the picture is drawn over it. */
const PICTURE_PLACEHOLDER = '#f9f9f9';
/** The picture's fade over its placeholder once loaded (ms). */
const FADE_MS = 100;

/** The card's picture: one image over its placeholder colour, fading in once loaded. */
export function CardPicture({ uri, productKey, contain, testID, ...box }: CardPictureProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={contain ? 'contain' : 'cover'}
      transition={FADE_MS}
      recyclingKey={productKey}
      style={{ ...box, backgroundColor: PICTURE_PLACEHOLDER }}
      testID={testID}
    />
  );
}
