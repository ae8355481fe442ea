/*
 * Tests only: stand-ins for the block modules, mapped over blockTypes with
 *   jest.mock('<path>/template/blockTypes', () => require('<path>/template/testing/blockDoubles'));
 * Each block shows the props it was given as JSON under the test id "drawn-<type>"; the type
 * "broken" throws while drawing.
 */
import { Text } from 'react-native';

type Double = ((props: Record<string, unknown>) => React.ReactNode) & {
  preload: () => Promise<unknown>;
};

const shows = (type: string): Double => {
  const Block = ((props: Record<string, unknown>) => (
    <Text testID={`drawn-${type}`}>{JSON.stringify(props)}</Text>
  )) as Double;
  Block.preload = () => Promise.resolve(Block);
  return Block;
};

const Broken = (() => {
  throw new Error('bad settings');
}) as unknown as Double;
Broken.preload = () => Promise.resolve(Broken);

// The real table's drawn types, so a type added there has its stand-in here.
const DRAWN = Object.entries(
  (jest.requireActual('../blockTypes') as typeof import('../blockTypes')).templateBlockTypes,
).flatMap(([type, component]) => (component ? [type] : []));

export const templateBlockTypes: Record<string, Double | undefined> = {
  ...Object.fromEntries(DRAWN.map((type) => [type, shows(type)])),
  broken: Broken,
  custom: undefined,
  blogs: undefined,
  loyalty: undefined,
};

export function blockComponentFor(type: unknown): Double | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(templateBlockTypes, type)
    ? templateBlockTypes[type]
    : undefined;
}

/** The props a drawn double was given. */
export const drawnProps = (node: { props: { children?: unknown } }) =>
  JSON.parse(String(node.props.children)) as Record<string, unknown>;
