import type { ReactTestInstance } from 'react-test-renderer';

/** One stop of a screen reader moving through the screen: what it says and the role it names. */
export type SpokenItem = { text: string; role?: string };

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostType = (node: ReactTestInstance): unknown => node.type;

function hidden(props: Props): boolean {
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true
  );
}

/** The host children of a node, looking through the components between them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : hidden(child.props) ? '' : textOf(child)))
    .join('');
}

/**
 * What TalkBack reads, in order, as it steps through the views: an accessible
 * view is one stop (its label, else its text), a text outside one is a stop of
 * its own, hidden views are skipped. The mask of a masked view is skipped too:
 * on Android the library draws the mask from its first child and then makes
 * that child invisible.
 */
export function spokenItems(root: ReactTestInstance): SpokenItem[] {
  const items: SpokenItem[] = [];
  const visit = (node: ReactTestInstance) => {
    const props = node.props as Props;
    if (hidden(props)) return;
    if (props.accessible === true || hostType(node) === 'Text') {
      const label = typeof props.accessibilityLabel === 'string' ? props.accessibilityLabel : '';
      const text = label || textOf(node);
      const role =
        typeof props.accessibilityRole === 'string' ? props.accessibilityRole : undefined;
      if (text) items.push(role ? { text, role } : { text });
      return;
    }
    const children = hostChildren(node);
    (hostType(node) === 'RNCMaskedView' ? children.slice(1) : children).forEach(visit);
  };
  hostChildren(root).forEach(visit);
  return items;
}
