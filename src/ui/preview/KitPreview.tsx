/*
 * Mounts UI kit components with fixed sample props, one section under another on a scrolling page.
 * `KitPreview` prepares the theme, waits for the fonts and sets up the providers; `Sheet` then
 * lays out the sections. Sections share no state: a press counter, a pagination index or a modal
 * flag lives in the section that uses it. The theme travels down through context, and `Badges`
 * wraps parts of its content in altered copies of it to show the badges with and without a sale
 * colour.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { builtInImages, getCustomImage, getImage } from '../images';
import {
  ActivityIndicatorKV,
  ActivityIndicatorView,
  Badge,
  Button,
  Container,
  HalfButton,
  HorizontalSeparator,
  Icon,
  Image,
  ItemDefaultLoading,
  Pagination,
  PlainIcon,
  SocialIcon,
  StandardButton,
  TextElement,
  TextKV,
  ThemedView,
  TitleLink,
} from '../kit';
import { AnimatedModal } from '../modals/AnimatedModal';
import { BottomSheetAnimatedModal } from '../modals/BottomSheetAnimatedModal';
import { useKitFonts } from '../theme/fontAssets';
import {
  buildStoreColorMap,
  fontFamilies,
  fontFamilyName,
  getThemeLight,
  namedColors,
  ThemeProvider,
  useTheme,
  type Theme,
} from '../theme';

/**
 * One scrolling screen with every piece of the UI kit in its states, drawn with the current
 * store's colours and font, for looking at the kit in the browser build.
 */
export default function KitPreview() {
  // The theme as the root component builds it: the store colours merged, then the record.
  const theme = useMemo(() => {
    // This call's result is dropped; it is made for what it leaves behind for the call without
    // arguments below, so the two must keep their order. The empty dependency list keeps one theme
    // object across re-renders, so store colours that change later are not picked up while the
    // screen is mounted.
    getThemeLight(buildStoreColorMap());
    return getThemeLight();
  }, []);
  // Either outcome ends the wait: after a font error the page is still drawn, with whatever faces
  // are available, instead of a spinner that never goes away. `Texts` uses faces from each family
  // in `fontFamilies`, not just the store's own.
  const [fontsLoaded, fontError] = useKitFonts('all');
  // The order of the providers matters. The sheet library renders presented sheets at its own
  // provider, not where they are declared, so that provider has to sit inside `ThemeProvider` for
  // sheet content to read the theme, and inside the gesture root for dragging to work.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <ThemeProvider theme={theme}>
          <BottomSheetModalProvider>
            {fontsLoaded || fontError ? <Sheet /> : <ActivityIndicatorView />}
          </BottomSheetModalProvider>
        </ThemeProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  // The `testID` sits on the outer view, so a lookup by it covers the heading as well as the
  // content.
  return (
    <View style={styles.section} testID={testID}>
      <TextKV h3 bold style={styles.sectionTitle}>
        {title}
      </TextKV>
      {children}
    </View>
  );
}

/**
 * Children that do not fit the width wrap onto further lines, so a row can hold more samples than
 * a narrow window shows side by side.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <TextKV h6 colorThird>
      {children}
    </TextKV>
  );
}

/**
 * The scrolling page itself, not a bottom sheet. It must be rendered below `ThemeProvider`, since
 * it takes the theme from context to pass it to `Colours`.
 */
function Sheet() {
  const { theme } = useTheme();
  return (
    <ThemedView isFullView safeAreaView>
      <ScrollView contentContainerStyle={styles.scroll} testID="kit-preview">
        <Container>
          <TextKV h1 bold>
            UI kit
          </TextKV>
          <TextKV colorSecondary>
            {`Store font family: ${fontFamilyName}. Colours from the store's settings.`}
          </TextKV>
          <Colours theme={theme} />
          <Texts />
          <Buttons />
          <Icons />
          <Badges />
          <Images />
          <Loading />
          <Layout />
          <Modals />
          <Pictures />
        </Container>
      </ScrollView>
    </ThemedView>
  );
}

/**
 * `color` goes straight into the style, so callers have to pass a real colour string; `Colours`
 * filters the theme's values for that reason.
 */
function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.swatchChip, { backgroundColor: color }]} />
      <Caption>{name}</Caption>
    </View>
  );
}

function Colours({ theme }: { theme: Theme }) {
  // The order here is the order on screen. A name with no string value in `theme.colors` is
  // skipped silently: a store without `saleColor` gets no such swatch, and neither does a misspelt
  // key. The filter is also what makes the `as string` cast below hold. A colour added to the
  // theme appears here once its key is listed.
  const themeKeys = [
    'primary',
    'secondary',
    'bgColor',
    'bgColorSecondary',
    'bgColorTretiary',
    'red',
    'green',
    'success',
    'error',
    'warning',
    'info',
    'border',
    'secondaryTextColor',
    'saleColor',
  ];
  return (
    <Section title="Colours" testID="preview-colours">
      <TextKV medium>Theme</TextKV>
      <View style={styles.swatches}>
        {themeKeys
          .filter((key) => typeof theme.colors[key] === 'string')
          .map((key) => (
            <Swatch key={key} name={key} color={theme.colors[key] as string} />
          ))}
      </View>
      <TextKV medium>Named colours</TextKV>
      <View style={styles.swatches}>
        {Object.entries(namedColors).map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </View>
    </Section>
  );
}

/**
 * The figures in the heading labels are plain text, not read from the kit, so they need changing
 * by hand along with the sizes. The trailing spaces inside the weight and colour samples are what
 * separates them, since `Row` adds no spacing of its own. The family table sets `fontFamily`
 * directly, which shows each family's four faces whatever font the store uses.
 */
function Texts() {
  return (
    <Section title="Text" testID="preview-texts">
      <TextKV h1>Heading 1 (30/43)</TextKV>
      <TextKV h2>Heading 2 (24/33)</TextKV>
      <TextKV h3>Heading 3 (20/28)</TextKV>
      <TextKV h4>Heading 4 (16/23)</TextKV>
      <TextKV h5>Heading 5 (14/20)</TextKV>
      <TextKV h6>Heading 6 (12/17)</TextKV>
      <TextKV>Base text, 14 units, regular face</TextKV>
      <Row>
        <TextKV light>Light </TextKV>
        <TextKV>Regular </TextKV>
        <TextKV medium>Medium </TextKV>
        <TextKV bold>Bold</TextKV>
      </Row>
      <Row>
        <TextKV>Primary </TextKV>
        <TextKV colorSecondary>Secondary </TextKV>
        <TextKV colorThird>Third</TextKV>
      </Row>
      <TextKV h4 bold style={styles.subTitle}>
        Font families
      </TextKV>
      {Object.entries(fontFamilies).map(([family, faces]) => (
        <View key={family} style={styles.fontRow}>
          <TextKV h6 colorThird>
            {family}
          </TextKV>
          <Row>
            {(['light', 'regular', 'medium', 'bold'] as const).map((face) => (
              <TextElement
                key={face}
                primary={{ color: namedColors.black }}
                style={{ fontFamily: faces[face], fontSize: 16, marginRight: 10 }}
              >
                {`${face} Aa`}
              </TextElement>
            ))}
          </Row>
        </View>
      ))}
    </Section>
  );
}

/**
 * Most samples here share one counter, shown in the caption. The disabled, inactive and loading
 * samples are given the handler too where they take one, so a tap that gets through such a button
 * is visible as a higher count.
 */
function Buttons() {
  const [loading, setLoading] = useState(false);
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two quick taps handled before a re-render
  // take 4 to 6, not to 5.
  const press = () => setPresses((n) => n + 1);
  return (
    <Section title="Buttons" testID="preview-buttons">
      <Caption>{`Presses: ${presses}`}</Caption>
      <Row>
        <Button title="Solid" onPress={press} containerStyle={styles.gap} />
        <Button title="Outline" type="outline" onPress={press} containerStyle={styles.gap} />
        <Button title="Clear" type="clear" onPress={press} containerStyle={styles.gap} />
      </Row>
      <Row>
        <Button title="Small" size="small" onPress={press} containerStyle={styles.gap} />
        <Button
          title="Icon"
          icon={{ name: 'shopping-bag', size: 16, color: 'white' }}
          onPress={press}
          containerStyle={styles.gap}
        />
        <Button
          title="Right"
          type="outline"
          iconRight
          icon={{ name: 'arrow-right', size: 16 }}
          onPress={press}
          containerStyle={styles.gap}
        />
      </Row>
      <Row>
        <Button title="Raised" type="outline" raised onPress={press} containerStyle={styles.gap} />
        <Button title="Disabled" disabled onPress={press} containerStyle={styles.gap} />
        <Button title="Loading" loading onPress={press} containerStyle={styles.gap} />
      </Row>
      <StandardButton text="Add to cart" onPress={press} />
      <StandardButton text="Inactive" active={false} onPress={press} />
      <StandardButton
        text="Checkout"
        loading={loading}
        onPress={() => {
          // Simulates a request: the button shows its loading state for 1.5 seconds and then
          // returns to normal. This handler does not touch the press counter.
          setLoading(true);
          setTimeout(() => setLoading(false), 1500);
        }}
        bgColor={namedColors.green}
        color={namedColors.white}
      />
      <Row>
        <HalfButton text="Refund policy" active onPress={press} />
        <View style={styles.gap} />
        <HalfButton text="Shipping" onPress={press} />
      </Row>
      <Row>
        <HalfButton text="Loading" active loading />
      </Row>
    </Section>
  );
}

function Icons() {
  // Pairs of icon set and glyph name. Names belong to their set (the heart is `heart` in one and
  // `favorite` in another), so a pair has to be changed as a whole. The set name is also the React
  // key below, so list each set once.
  const sets: [string, string][] = [
    ['feather', 'heart'],
    ['material', 'favorite'],
    ['material-community', 'cart-outline'],
    ['antdesign', 'star'],
    ['ionicon', 'search'],
    ['entypo', 'chevron-small-right'],
    ['font-awesome', 'user'],
    ['simple-line-icon', 'bag'],
  ];
  return (
    <Section title="Icons" testID="preview-icons">
      <Row>
        {sets.map(([type, name]) => (
          <View key={type} style={styles.iconCell}>
            <Icon type={type} name={name} />
            <Caption>{type}</Caption>
          </View>
        ))}
      </Row>
      <Row>
        <Icon name="heart" reverse />
        <Icon name="heart" raised />
        <Icon name="heart" raised disabled />
        <Icon name="heart" reverse color={namedColors.red} onPress={() => {}} />
        <PlainIcon name="heart" />
        <Icon name="arrow-left" isRotateRTL />
      </Row>
      <Row>
        <SocialIcon type="facebook" />
        <SocialIcon type="google" light />
        <SocialIcon type="apple" />
        <SocialIcon type="logo-tiktok" iconType="ionicon" light raised={false} />
      </Row>
    </Section>
  );
}

/**
 * Shows the same statuses under two themes derived from the current one, so both cases can be seen
 * whether or not the store has a sale colour. The captions stay outside the nested providers and
 * keep the store's own theme.
 */
function Badges() {
  const { theme } = useTheme();
  // Rest destructuring makes a copy without `saleColor`; deleting the key from `theme.colors`
  // instead would change the object the rest of the page reads.
  const { saleColor, ...withoutSale } = theme.colors;
  // Each derived theme gets a `key` of its own, so code that tells themes apart by key does not
  // take it for the store's theme.
  const statusColored: Theme = { ...theme, key: 'preview-status', colors: withoutSale };
  // The store's sale colour wins when there is one; the fixed pink stands in for null or
  // undefined, so this row has a sale colour in either case.
  const saleColored: Theme = {
    ...theme,
    key: 'preview-sale',
    colors: { ...theme.colors, saleColor: saleColor ?? '#E03997' },
  };
  return (
    <Section title="Badges" testID="preview-badges">
      <Caption>Status colours (no store sale colour):</Caption>
      <ThemeProvider theme={statusColored}>
        <Row>
          <Badge value="NEW" status="success" containerStyle={styles.gap} />
          <Badge value="SALE" status="warning" containerStyle={styles.gap} />
          <Badge value={3} status="error" containerStyle={styles.gap} />
          <Badge containerStyle={styles.gap} status="error" />
          <Badge value="PRIMARY" containerStyle={styles.gap} />
        </Row>
      </ThemeProvider>
      <Caption>With the store sale colour:</Caption>
      <ThemeProvider theme={saleColored}>
        <Row>
          <Badge value="NEW" status="success" containerStyle={styles.gap} />
          <Badge value="SALE" status="warning" containerStyle={styles.gap} />
        </Row>
      </ThemeProvider>
    </Section>
  );
}

/**
 * The middle picture points at a local port where no image is expected to be served, so the failed
 * state can be looked at without depending on an outside server. The first two have a spinner as
 * placeholder while loading.
 */
function Images() {
  return (
    <Section title="Images" testID="preview-images">
      <Row>
        <View style={styles.gap}>
          <Image
            source={getCustomImage('logo.png')}
            style={styles.picture}
            contentFit="contain"
            PlaceholderContent={<ActivityIndicatorKV size={24} />}
          />
          <Caption>store logo</Caption>
        </View>
        <View style={styles.gap}>
          <Image
            source={{ uri: 'http://127.0.0.1:9/fails.png' }}
            style={styles.picture}
            PlaceholderContent={<ActivityIndicatorKV size={24} />}
          />
          <Caption>fails to load</Caption>
        </View>
        <View style={styles.gap}>
          <Image source={getImage('pDefault.png')} style={styles.picture} />
          <Caption>default product</Caption>
        </View>
      </Row>
    </Section>
  );
}

/**
 * The second spinner has no size and shows the default beside 20 and 48. The last takes its colour
 * as an `hsl()` string, a different form from the named colour before it.
 */
function Loading() {
  return (
    <Section title="Loading" testID="preview-loading">
      <Row>
        <ActivityIndicatorKV size={20} />
        <View style={styles.gap} />
        <ActivityIndicatorKV />
        <View style={styles.gap} />
        <ActivityIndicatorKV size={48} color={namedColors.red} />
        <View style={styles.gap} />
        <ActivityIndicatorKV color="hsl(208, 60%, 45%)" />
      </Row>
      <View style={styles.cards}>
        <ItemDefaultLoading width={150} height={150} style={styles.gap} />
        <ItemDefaultLoading width={150} height={150} />
      </View>
    </Section>
  );
}

/**
 * Drives two paginations separately: tapping the linked title steps `active` through 0, 1, 2, 3
 * and back to 0, while `anim` moves the animated one by itself. The modulus 4 and the animation's
 * end value 3 both follow from `count={4}`, so change them together.
 */
function Layout() {
  const [active, setActive] = useState(0);
  // Held in state so that re-renders keep the same animated value; the initialiser function avoids
  // building a new one on each render.
  const [anim] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs from 0 to the last index, 3, in three seconds, then a step of zero duration jumps back
    // to 0 before the next round. Both steps name the same driver, because a value once handed to
    // the native driver can no longer be animated from JavaScript.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(anim, { toValue: 3, duration: 3000, useNativeDriver: false }),
        Animated.timing(anim, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the section unmounts.
    return () => loop.stop();
  }, [anim]);
  return (
    <Section title="Layout pieces" testID="preview-layout">
      <TitleLink text="Title with a link" onPress={() => setActive((a) => (a + 1) % 4)} />
      <TitleLink text="Title without a link" />
      <HorizontalSeparator style={styles.separator} />
      <Pagination count={4} activeVisit={active} containerStyle={styles.separator} />
      <Pagination type="animated" count={4} activeVisit={anim} containerStyle={styles.separator} />
      <HorizontalSeparator height={4} width="50%" style={styles.separator} />
      <View style={styles.containerDemo}>
        <Container style={styles.containerFill}>
          <Caption>Container (12 each side)</Caption>
        </Container>
        <Container disable="all" style={styles.containerFill}>
          <Caption>Container, disable all</Caption>
        </Container>
      </View>
    </Section>
  );
}

/**
 * Each modal has its own flag and receives the matching setter directly, so a modal that closes
 * itself writes to the same state its button set to true. The buttons inside the modals clear that
 * flag as well. The bottom sheet's `height` is stated, not measured, so taller content needs a
 * larger number: with a bottom inset of 20 on a screen 800 high, `snapPointFor` turns 220 into
 * 30%.
 */
function Modals() {
  const [plain, setPlain] = useState(false);
  const [titled, setTitled] = useState(false);
  const [sheet, setSheet] = useState(false);
  return (
    <Section title="Modals" testID="preview-modals">
      <Row>
        <Button title="Modal" onPress={() => setPlain(true)} containerStyle={styles.gap} />
        <Button
          title="With title"
          type="outline"
          onPress={() => setTitled(true)}
          containerStyle={styles.gap}
        />
        <Button title="Bottom sheet" type="outline" onPress={() => setSheet(true)} />
      </Row>
      <AnimatedModal modalVisible={plain} setModalVisible={setPlain}>
        <Container style={[styles.modalBody, styles.clearOfClose]}>
          <TextKV>A sheet without a title. Tap outside or the close button.</TextKV>
        </Container>
      </AnimatedModal>
      <AnimatedModal
        modalVisible={titled}
        setModalVisible={setTitled}
        title="Sort and filter"
        titleIcon={{ name: 'sliders', type: 'feather' }}
      >
        <Container style={styles.modalBody}>
          {['Newest', 'Price: low to high', 'Price: high to low'].map((label) => (
            <TextKV key={label} h5 style={styles.modalLine}>
              {label}
            </TextKV>
          ))}
          <StandardButton text="Apply" onPress={() => setTitled(false)} />
        </Container>
      </AnimatedModal>
      <BottomSheetAnimatedModal
        modalVisible={sheet}
        setModalVisible={setSheet}
        height={220}
        title="Added to cart"
        titleIcon={{ name: 'check-circle', type: 'feather' }}
      >
        <Container>
          <TextKV colorSecondary>The sheet snaps at the height of its content.</TextKV>
          <StandardButton text="View cart" onPress={() => setSheet(false)} />
        </Container>
      </BottomSheetAnimatedModal>
    </Section>
  );
}

function Pictures() {
  return (
    <Section title="Built-in pictures" testID="preview-pictures">
      <Row>
        {Object.keys(builtInImages)
          .filter((name) => !/@[23]x\.png$/.test(name))
          .map((name) => (
            <View key={name} style={styles.pictureCell}>
              <View style={styles.pictureFrame}>
                <Image
                  source={getImage(name)}
                  style={styles.builtIn}
                  contentFit="contain"
                  placeholderStyle={styles.transparent}
                />
              </View>
              <Caption>{name}</Caption>
            </View>
          ))}
      </Row>
    </Section>
  );
}

/**
 * `gap` puts its margin on the right and below, so samples stay apart when a row wraps, and an
 * empty view with it works as a spacer 10 wide. The fixed cell widths keep swatches, icons and
 * pictures in columns across wrapped lines. The two tints of the container demo show how far each
 * container reaches inside its strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingVertical: 16 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8 },
  subTitle: { marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 4 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cards: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  gap: { marginRight: 10, marginBottom: 6 },
  swatch: { width: 84, marginRight: 6, marginBottom: 8 },
  swatchChip: {
    height: 28,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  fontRow: { marginVertical: 2 },
  iconCell: { width: 84, alignItems: 'center', marginBottom: 8 },
  picture: { width: 96, height: 96, borderRadius: 4 },
  separator: { marginVertical: 10 },
  containerDemo: { backgroundColor: '#eef3ff' },
  containerFill: { backgroundColor: '#dfe8ff', marginVertical: 2 },
  modalBody: { paddingBottom: 16 },
  clearOfClose: { paddingTop: 36 },
  modalLine: { paddingVertical: 10 },
  pictureCell: { width: 120, alignItems: 'center', marginBottom: 10 },
  pictureFrame: {
    width: 96,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fafafa',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  builtIn: { width: 72, height: 72 },
  transparent: { backgroundColor: 'transparent' },
});
