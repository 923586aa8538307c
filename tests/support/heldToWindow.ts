import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The host views (strings as types) from the element up to the root, the element first. */
function hostChain(element: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') chain.push(node);
  }
  return chain;
}

/**
 * A vertical scroll view's own style under the one it is given, which the tests' stand-in of the
 * scroll view leaves out (react-native/Libraries/Components/ScrollView/ScrollView.js,
 * styles.baseVertical: it grows and shrinks with its parent).
 */
const SCROLL_VIEW_BASE: ViewStyle = { flexGrow: 1, flexShrink: 1 };

const styleOf = (node: ReactTestInstance): ViewStyle => ({
  ...(String(node.type) === 'RCTScrollView' && !node.props.horizontal ? SCROLL_VIEW_BASE : {}),
  ...((StyleSheet.flatten(node.props.style) as ViewStyle | undefined) ?? {}),
});

/**
 * Whether a view gets its height from its parent rather than from its content, by the rules of
 * Yoga, the layout engine of the device builds (yoga/algorithm: a child of a column takes its
 * content's height unless it may grow and shrink, is placed absolutely between two edges, or is
 * given a height; a child of a row is stretched to the row's height unless aligned otherwise).
 */
function heldByParent(node: ReactTestInstance, parent: ReactTestInstance | undefined): boolean {
  const style = styleOf(node);
  if (style.position === 'absolute') return style.top !== undefined && style.bottom !== undefined;
  if (typeof style.flex === 'number' && style.flex > 0) return true;
  if ((style.flexGrow ?? 0) > 0 && (style.flexShrink ?? 0) > 0) return true;
  if (style.height !== undefined) return true;
  if (!parent) return true;
  const container = styleOf(parent);
  const across = container.flexDirection === 'row' || container.flexDirection === 'row-reverse';
  const align = style.alignSelf ?? container.alignItems ?? 'stretch';
  return across && align === 'stretch';
}

/**
 * What keeps the element from being scrolled to on a small window: the scroll view around it
 * (none: it must fit as it is), and each view between that scroll view and the root which
 * takes its content's height instead of the window's, described by its type, test id and style.
 * Empty when the element is reached by scrolling a scroll view held to the window.
 */
export function whatGrowsPastTheWindow(element: ReactTestInstance): string[] {
  const chain = hostChain(element);
  const scroll = chain.findIndex((node) => String(node.type) === 'RCTScrollView');
  if (scroll < 0) return ['no scroll view around the element'];
  const above = chain.slice(scroll);
  return above
    .filter((node, index) => !heldByParent(node, above[index + 1]))
    .map(
      (node) =>
        `${String(node.type)}${node.props.testID ? `#${node.props.testID}` : ''} ${JSON.stringify(styleOf(node))}`,
    );
}
