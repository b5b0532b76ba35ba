import { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MIN_TOUCH } from '@/ui/a11y/touchTarget';

// The window the render helpers lay screens out in.
const WINDOW = { width: 360, height: 640 };

const PRESSABLE_ROLES = new Set([
  'button',
  'link',
  'tab',
  'adjustable',
  'slider',
  'switch',
  'checkbox',
  'radio',
  'menuitem',
  'togglebutton',
  'imagebutton',
]);

type Axis = 'width' | 'height';

const AXES: Record<Axis, { min: 'minWidth' | 'minHeight'; start: string; end: string }> = {
  width: { min: 'minWidth', start: 'left', end: 'right' },
  height: { min: 'minHeight', start: 'top', end: 'bottom' },
};

const hostParent = (node: ReactTestInstance): ReactTestInstance | null => {
  for (let up = node.parent; up !== null; up = up.parent) {
    if (typeof up.type === 'string') return up;
  }
  return null;
};

// The renderer's types know host components by their element types, not by their names.
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

const flat = (style: unknown): ViewStyle =>
  (StyleSheet.flatten(style as ViewStyle) as ViewStyle | undefined) ?? {};

// The test renderer hands a scroll view's content style to the scroll view, not to its content.
const styleOf = (node: ReactTestInstance): ViewStyle => {
  const parent = hostParent(node);
  return parent !== null && isHost(parent, 'RCTScrollView') && node.props.style === undefined
    ? flat(parent.props.contentContainerStyle)
    : flat(node.props.style);
};

const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

const hostAncestors = (node: ReactTestInstance): ReactTestInstance[] => {
  const found: ReactTestInstance[] = [];
  for (let up = hostParent(node); up !== null; up = hostParent(up)) found.push(up);
  return found;
};

/** A style's own length on `axis`: its size or its least size, whichever is larger. */
function ownLength(node: ReactTestInstance, axis: Axis): number | undefined {
  const style = styleOf(node);
  const lengths = [style[axis], style[AXES[axis].min]].map((length) => {
    if (typeof length === 'number') return length;
    const percent = typeof length === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(length) : null;
    if (percent === null) return undefined;
    const parent = givenLength(node, axis, true);
    return parent === undefined ? undefined : (parent * Number(percent[1])) / 100;
  });
  const known = lengths.filter((length): length is number => length !== undefined);
  return known.length === 0 ? undefined : Math.max(...known);
}

const paddingAlong = (style: ViewStyle, axis: Axis): number => {
  const side = (name: string) => {
    const record = style as Record<string, unknown>;
    const value = [`padding${name}`, axis === 'width' ? 'paddingHorizontal' : 'paddingVertical']
      .map((key) => record[key])
      .find((v) => typeof v === 'number');
    return typeof value === 'number'
      ? value
      : typeof style.padding === 'number'
        ? style.padding
        : 0;
  };
  return axis === 'width' ? side('Left') + side('Right') : side('Top') + side('Bottom');
};

/**
 * The length a box is given from outside on `axis`: its own, or its parent's inner length where
 * the parent stretches it (a column stretches its children across, as a row does up and down)
 * or where it is pinned to both of its parent's edges. The window at the top.
 */
function givenLength(node: ReactTestInstance, axis: Axis, parentOnly = false): number | undefined {
  if (!parentOnly) {
    const own = ownLength(node, axis);
    if (own !== undefined) return own;
  }
  const parent = hostParent(node);
  if (parent === null) return WINDOW[axis];
  const style = styleOf(node);
  const parentStyle = styleOf(parent);
  const across = (parentStyle.flexDirection ?? 'column').startsWith('row') ? 'height' : 'width';
  const absolute = style.position === 'absolute';
  const record = style as Record<string, unknown>;
  const pinned =
    absolute &&
    typeof record[AXES[axis].start] === 'number' &&
    typeof record[AXES[axis].end] === 'number';
  const alignSelf = style.alignSelf ?? 'auto';
  const stretched =
    !absolute &&
    axis === across &&
    (alignSelf === 'stretch' ||
      (alignSelf === 'auto' && (parentStyle.alignItems ?? 'stretch') === 'stretch'));
  const grows = !absolute && axis !== across && growthOf(style) > 0;
  if (!parentOnly && !pinned && !stretched && !grows) return undefined;
  const outer = givenLength(parent, axis);
  if (outer === undefined) return undefined;
  const inner = outer - paddingAlong(parentStyle, axis);
  if (parentOnly || !grows) return inner;
  // Growing children share what their siblings leave of the parent, by their flex.
  const siblings = hostChildren(parent).filter((child) => styleOf(child).position !== 'absolute');
  const fixed = siblings
    .filter((child) => growthOf(styleOf(child)) === 0)
    .reduce((sum, child) => sum + declaredLength(child, axis), 0);
  const shares = siblings.reduce((sum, child) => sum + growthOf(styleOf(child)), 0);
  return (Math.max(0, inner - fixed) * growthOf(style)) / shares;
}

const growthOf = (style: ViewStyle): number =>
  style.flexGrow ?? (typeof style.flex === 'number' && style.flex > 0 ? style.flex : 0);

/** At least what its content in the flow declares, with the box's own padding around it. */
function contentLength(node: ReactTestInstance, axis: Axis): number {
  const inFlow = hostChildren(node).filter((child) => styleOf(child).position !== 'absolute');
  const longest = Math.max(0, ...inFlow.map((child) => declaredLength(child, axis)));
  return longest + paddingAlong(styleOf(node), axis);
}

// A line of text is as high as its line height, and never lower than its font.
function lineLength(node: ReactTestInstance, axis: Axis): number {
  if (!isHost(node, 'Text') || axis !== 'height') return 0;
  const { lineHeight, fontSize } = styleOf(node) as { lineHeight?: number; fontSize?: number };
  return lineHeight ?? fontSize ?? 0;
}

function declaredLength(node: ReactTestInstance, axis: Axis): number {
  return Math.max(
    givenLength(node, axis) ?? 0,
    contentLength(node, axis),
    lineLength(node, axis) + paddingAlong(styleOf(node), axis),
  );
}

function hitSlopAlong(node: ReactTestInstance, axis: Axis): number {
  const slop = node.props.hitSlop as Insets | number | undefined;
  if (typeof slop === 'number') return 2 * slop;
  if (slop === undefined) return 0;
  return axis === 'width'
    ? (slop.left ?? 0) + (slop.right ?? 0)
    : (slop.top ?? 0) + (slop.bottom ?? 0);
}

const isPressable = (node: ReactTestInstance): boolean => {
  const { props } = node;
  const role = (props.accessibilityRole ?? props.role) as string | undefined;
  return (
    typeof props.onPress === 'function' ||
    typeof props.onClick === 'function' ||
    (role !== undefined && PRESSABLE_ROLES.has(role))
  );
};

/** Out of reach: inside a subtree hidden from touch and assistive technology. */
const hidden = (node: ReactTestInstance): boolean =>
  [node, ...hostAncestors(node)].some(
    (n) =>
      n.props.accessibilityElementsHidden === true ||
      n.props.importantForAccessibility === 'no-hide-descendants' ||
      n.props['aria-hidden'] === true ||
      n.props.pointerEvents === 'none',
  );

// A link in a sentence is text inside text: it takes the sentence's line height.
const inSentence = (node: ReactTestInstance): boolean =>
  isHost(node, 'Text') && hostAncestors(node).some((up) => isHost(up, 'Text'));

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

const nameOf = (node: ReactTestInstance): string =>
  String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node));

/**
 * Every pressable control on the rendered screen whose declared size, with its hit slop, is
 * under the touch size, as readable lines. Jest lays nothing out, so this reads what the styles
 * declare: a box's own size or least size, what a parent that stretches it gives it, and at
 * least what its content declares; the end-to-end test measures the boxes as drawn.
 */
export function undersizedControls(root: ReactTestInstance = screen.root): string[] {
  const controls = root.findAll(
    (node) =>
      typeof node.type === 'string' && isPressable(node) && !hidden(node) && !inSentence(node),
  );
  return controls.flatMap((node) => {
    const width = declaredLength(node, 'width') + hitSlopAlong(node, 'width');
    const height = declaredLength(node, 'height') + hitSlopAlong(node, 'height');
    return width < MIN_TOUCH || height < MIN_TOUCH
      ? [`"${nameOf(node)}" declares ${Math.round(width)} × ${Math.round(height)}`]
      : [];
  });
}
