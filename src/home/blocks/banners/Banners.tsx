/*
 * Turns a banners block's raw fields into typed numbers and entries, then draws one of three
 * things: a placeholder when there are no pictures, a sideways row, or a wrapping grid. Store
 * selectors supply the language, the builder and the remote switch for contained pictures. Presses
 * go from a cell straight to `action`. The old builder also gets a heading row above the pictures,
 * unless the block disables it.
 */
import { Dimensions, type TextStyle } from 'react-native';

import { isRemoteSwitchOn } from '../../../core/customization/remoteConfig';
import { useConfigsSelector, useLangSelector } from '../../../store/selectors/state';
import { useNewBuilder } from '../../../store/selectors/derived';
import { Container } from '../../../ui/kit';
import { padding } from '../../../ui/theme';
import { action } from '../../actions/action';
import type { BlockProps, BlockText } from '../../template/types';
import { blockTextFor, blockTextStyle } from '../shared/blockText';
import { BlockHeading } from '../shared/BlockHeading';
import { bannerViewOf, colBanner, leadingInt } from './bannerSettings';
import { EmptyBanner, Gird, Scroll } from './BannerViews';
import type { BannerEntry } from './types';

const DEFAULT_WIDTH = 370;
const DEFAULT_HEIGHT = 395;
const BOXED_HEADING_INSET = 16;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Promotional pictures in a grid or a sideways row, under the old builder's heading row. */
export function Banners({ fields, layout, widthComponent }: BlockProps) {
  const language = useLangSelector() ?? '';
  const newBuilder = useNewBuilder();
  const configs = useConfigsSelector();
  // The return must stay below the hooks, since React needs the same hooks on every render. An
  // empty record draws nothing, yet one with any key, such as { boxed: false }, goes on to the
  // placeholder.
  if (!isRecord(fields) || Object.keys(fields).length === 0) return null;

  const boxed = Boolean(fields.boxed);
  const available =
    typeof widthComponent === 'number' && Number.isFinite(widthComponent)
      ? widthComponent
      : Dimensions.get('window').width;
  // The views inset boxed content by their own constant of 12 on both sides, so this subtraction
  // has to agree with it: 374 becomes 350.
  const widthView = boxed ? available - 2 * padding.base : available;
  // A 0 falls back like a missing value, which matters because the views divide by this width to
  // keep the aspect.
  const width = leadingInt(fields.width, DEFAULT_WIDTH);
  const height = leadingInt(fields.height, DEFAULT_HEIGHT);
  const radius = leadingInt(fields.radius, 0);
  const pad = leadingInt(fields.pad, 0);
  // Bad entries become empty records instead of being dropped, so the column count and the
  // positions of the others do not shift.
  const images: BannerEntry[] = Array.isArray(fields.images)
    ? fields.images.map((entry) => (isRecord(entry) ? entry : {}))
    : [];
  const heading = fields.text_heading as BlockText | undefined;
  // A boxed block already insets its heading through the container, so adding this would indent it
  // twice.
  const insetHeading = Boolean(fields.boxed_heading) && !boxed;

  let pictures;
  if (images.length === 0) {
    // Boxed, the placeholder keeps the same inset as the pictures would.
    pictures = (
      <Container disable={boxed ? 'none' : 'all'}>
        <EmptyBanner widthView={widthView} width={width} height={height} radius={radius} />
      </Container>
    );
  } else {
    // The grid sizes its cells from `col` and `widthView`; the sideways row ignores both and uses
    // the design's size.
    const View = bannerViewOf(layout) === 'scroll' ? Scroll : Gird;
    pictures = (
      <View
        images={images}
        col={colBanner(layout, images.length)}
        widthImage={width}
        heightImage={height}
        widthView={widthView}
        radius={radius}
        box={boxed}
        pad={pad}
        language={language}
        contained={isRemoteSwitchOn('toggleContainedImages', configs)}
        clickBanner={action}
      />
    );
  }

  return (
    <>
      {!newBuilder && !fields.disable_heading ? (
        <Container disable={boxed ? 'none' : 'all'}>
          <BlockHeading
            title={blockTextFor(heading, language) ?? ''}
            style={[
              blockTextStyle(heading) as TextStyle | undefined,
              insetHeading && {
                paddingLeft: BOXED_HEADING_INSET,
                paddingRight: BOXED_HEADING_INSET,
              },
            ]}
            containerStyle={{ paddingTop: 0 }}
          />
        </Container>
      ) : null}
      {pictures}
    </>
  );
}
